/*
 * Checks that the timeline puts each attachment reply on the step it was asked for, that a newer
 * load outdates an older one, and that attachments are sorted by suffix. The fake sources give the
 * steps one fixed outcome but record every attachment request and hold it open, so a test chooses
 * the order in which replies land. The composable is called directly, without mounting a
 * component.
 */
import { describe, expect, it } from 'vitest'
import { failure, success, type Outcome } from '@/request/outcome'
import type { EventAttachment, EventHandleStep } from '@/api/records'
import { sortAttachments, useEventTimeline, type TimelineSources } from './event-timeline'

/**
 * The Promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * only tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const step = (activeId: string, activeDate = '2025-06-08 14:05:09'): EventHandleStep => ({
  activeId,
  activeDate,
  activeName: activeId,
  activeUserName: '王建国',
  activeUserRoleName: '网格员',
  activeContent: '<p>x</p>',
})
const file = (suffixName: string, filePath = `/f/${suffixName}`): EventAttachment => ({ suffixName, filePath })

type Media = Outcome<EventAttachment[]>

/** Steps answered at once; each attachment request waits until the test answers it. */
function sources(steps: Outcome<EventHandleStep[]>) {
  // Filled in request order, which is the shown order: with steps A, B, C, `asked[0]` belongs to
  // C.
  const asked: { masterId: string; index: number; reply: ReturnType<typeof deferred<Media>> }[] = []
  const s: TimelineSources = {
    steps: async () => steps,
    attachments: (q) => {
      const reply = deferred<Media>()
      asked.push({ ...q, reply })
      return reply.promise
    },
  }
  return { s, asked }
}

/**
 * A zero timeout fires after the pending microtasks, so by then `load` has passed its wait for the
 * steps and sent the attachment requests.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('useEventTimeline', () => {
  it('should show the steps newest first with their time, and ask every attachment list at once by position', async () => {
    const { s, asked } = sources(success([step('A', '2025-06-08 14:05:09'), step('B'), step('C')]))
    const t = useEventTimeline(s)
    // Not awaited, because the attachment replies stay open here and `load` resolves only once all
    // of them have settled.
    void t.load('e1')
    await flush()
    expect(t.steps.value.map((x) => x.activeId)).toEqual(['C', 'B', 'A'])
    expect(t.steps.value[2]).toMatchObject({ handleTime: '2025-06-08 14:05:09', image: [], video: [] })
    expect(asked.map((a) => [a.masterId, a.index])).toEqual([
      ['C', 0],
      ['B', 1],
      ['A', 2],
    ])
  })

  it('should fill each step from its own reply whatever order they arrive in', async () => {
    const { s, asked } = sources(success([step('A'), step('B'), step('C')]))
    const t = useEventTimeline(s)
    const done = t.load('e1')
    await flush()
    asked[0]!.reply.resolve(success([file('mp4', '/c.mp4')]))
    // A failed reply leaves B's lists empty and does not stop the other steps from being filled.
    asked[1]!.reply.resolve(failure('transport'))
    await flush()
    // A's reply comes last and lands on A alone
    asked[2]!.reply.resolve(success([file('JPG', '/a.jpg')]))
    await done
    expect(t.steps.value.map((x) => [x.activeId, x.image, x.video])).toEqual([
      ['C', [], ['/c.mp4']],
      ['B', [], []],
      ['A', ['/a.jpg'], []],
    ])
  })

  it('should leave the timeline empty when the steps fail', async () => {
    const { s, asked } = sources(failure('malformed'))
    const t = useEventTimeline(s)
    await t.load('e1')
    // `loaded` turns true before the outcome is examined, so a failure still counts as loaded, and
    // no attachment is requested.
    expect([t.steps.value, t.loaded.value, asked.length]).toEqual([[], true, 0])
  })

  it('should let only the newest load fill the timeline', async () => {
    const first = deferred<Outcome<EventHandleStep[]>>()
    let calls = 0
    const t = useEventTimeline({
      // The first call gets the held promise, later ones answer at once, so the second load
      // finishes while the first still waits.
      steps: () => (calls++ === 0 ? first.promise : Promise.resolve(success([step('new')]))),
      attachments: async () => success([]),
    })
    const old = t.load('e1')
    await t.load('e2')
    first.resolve(success([step('old')]))
    await old
    expect(t.steps.value.map((x) => x.activeId)).toEqual(['new'])
  })
})

describe('sortAttachments', () => {
  it('should sort by the lower-case suffix, keep the order and drop other suffixes', () => {
    // `pdf` and `MOV` are in neither suffix set, so both vanish from the result.
    const list = [file('mp4', '/v1'), file('JPG', '/p1'), file('pdf'), file('Png', '/p2'), file('WMV', '/v2'), file('MOV'), file('jpeg', '/p3')]
    expect(sortAttachments(list)).toEqual({ image: ['/p1', '/p2', '/p3'], video: ['/v1', '/v2'] })
  })
})
