/*
 * Drives the thrown-object list against a fake server: `loadPage` fetches events, then the steps
 * of each event and the attachments of each step, while a 500 ms poll decides when the gathered
 * list is shown. Replies are chosen by event or step id, so a test can stall, fail or empty one
 * event and leave the others alone. Fake timers are installed before the list is created, so the
 * poll runs on the clock the test advances.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer, type SentRequest } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { useThrownEvents } from './thrown-events'

beforeAll(() => installTestSettings())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const never = () => new Promise<never>(() => undefined)
const event = (i: number) => ({ id: `e${i}`, remarks: `事件${i}`, createDate: '2025-06-01 08:00:00' })
/**
 * `from` numbers the first event: `page(10, 11)` holds e11 to e20, so a second page never repeats
 * the ids of the first.
 */
const page = (n: number, from = 1) => ({ status: 'SUCCESS', data: { records: Array.from({ length: n }, (_, i) => event(from + i)) } })
const pageNo = (r: SentRequest) => (JSON.parse(r.body ?? '{}') as { page: number }).page
/**
 * Two steps per event, because an event reports only once the attachments of its last step, here
 * `-s2`, are answered.
 */
const steps = (id: string) => ({ status: '1', result: [{ activeId: `${id}-s1` }, { activeId: `${id}-s2` }] })
const files = (...suffixes: string[]) => ({ status: '1', result: suffixes.map((s, i) => ({ suffixName: s, filePath: `/f/${i}.${s}` })) })
const q = (r: SentRequest, k: string) => new URL(r.url).searchParams.get(k) ?? ''

function run() {
  let api!: ReturnType<typeof useThrownEvents>
  mount(defineComponent({ setup: () => ((api = useThrownEvents()), () => h('i')) }))
  return api
}

describe('thrown-object list', () => {
  // With no events the check compares 0 reported with 0 - 1, so it passes at the first tick; until
  // then the status stays loading.
  it('shows an empty first page at the first tick, with "noMore"', async () => {
    vi.useFakeTimers()
    fakeServer({ selectEventByUnitAndSounrce: page(0), addSysLog: {} })
    const l = run()
    await l.loadPage()
    expect(l.loadMoreStatus.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(500)
    expect([l.list2.value, l.loadMoreStatus.value]).toEqual([[], 'noMore'])
  })

  // Ten events need nine reports. The event that never answers leaves exactly nine; the failed and
  // the empty step lists count as reports themselves.
  it.each([
    ['never answers', () => never()],
    ['fails its step request', () => new Response('x', { status: 500 })],
    ['has no steps', () => ({ status: '1', result: [] })],
  ])('shows ten events once nine have reported, while the tenth %s', async (_n, tenth) => {
    vi.useFakeTimers()
    fakeServer({
      selectEventByUnitAndSounrce: page(10),
      'history/getList': (r: SentRequest) => (q(r, 'eventId') === 'e10' ? tenth() : steps(q(r, 'eventId'))),
      'attach/getList': (r: SentRequest) => (q(r, 'masterId') === 'e1-s2' ? files('JPG', 'mov', 'gif', 'png') : files()),
      addSysLog: {},
    })
    const l = run()
    await l.loadPage()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    expect(l.list2.value).toHaveLength(10)
    expect(l.loadMoreStatus.value).toBe('more')
    // Suffixes are compared in lower case, so `JPG` is an image; `gif` is in neither set and is
    // left out.
    expect(l.list2.value[0]).toMatchObject({ image: ['/f/0.JPG', '/f/3.png'], video: ['/f/1.mov'] })
  })

  // Three events need two reports. If the failed attachments of e2 and e3 did not count, only e1
  // would report and the list would stay hidden.
  it('counts an event whose last step attachments fail, so two such events never hold the list', async () => {
    vi.useFakeTimers()
    fakeServer({
      selectEventByUnitAndSounrce: page(3),
      'history/getList': (r: SentRequest) => steps(q(r, 'eventId')),
      'attach/getList': (r: SentRequest) =>
        q(r, 'masterId').endsWith('-s2') && q(r, 'masterId') !== 'e1-s2' ? new Response('x', { status: 502 }) : files('jpg'),
      addSysLog: {},
    })
    const l = run()
    await l.loadPage()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    expect([l.list2.value.length, l.loadMoreStatus.value]).toEqual([3, 'noMore'])
  })
})

describe('thrown-object list, later pages', () => {
  // The ten refetched events of page 1 carry no tally. If they counted, ten reports would pass the
  // nine that page 2 needs and show twenty events, though none of e11 to e20 has answered.
  it("shows page 2 only once its own events have reported, whatever page 1's fetches again add", async () => {
    vi.useFakeTimers()
    fakeServer({
      // page 1's events carry no pictures, so page 2 fetches all ten again, quickly
      selectEventByUnitAndSounrce: (r: SentRequest) => (pageNo(r) === 1 ? page(10) : page(10, 11)),
      'history/getList': (r: SentRequest) => (Number(q(r, 'eventId').slice(1)) > 10 ? never() : steps(q(r, 'eventId'))),
      'attach/getList': files(),
      addSysLog: {},
    })
    const l = run()
    await l.loadPage()
    await vi.advanceTimersByTimeAsync(500)
    expect(l.list2.value).toHaveLength(10)
    l.more()
    await vi.advanceTimersByTimeAsync(2000)
    expect([l.list2.value.length, l.loadMoreStatus.value]).toEqual([10, 'loading'])
  })

  it('fills in the pictures of a shown last page as they arrive', async () => {
    vi.useFakeTimers()
    let late!: (v: unknown) => void
    fakeServer({
      selectEventByUnitAndSounrce: page(3),
      'history/getList': (r: SentRequest) => steps(q(r, 'eventId')),
      'attach/getList': (r: SentRequest) => (q(r, 'masterId') === 'e1-s2' ? new Promise((res) => (late = res)) : files()),
      addSysLog: {},
    })
    const l = run()
    await l.loadPage()
    await vi.advanceTimersByTimeAsync(500)
    expect([l.list2.value[0]!.image, l.loadMoreStatus.value]).toEqual([[], 'noMore'])
    late(files('jpg', 'mp4'))
    // The poll stopped when the list was shown, so advancing by 0 ms only lets the promises
    // settle: the pictures arrive through `fillIn`, not through another check.
    await vi.advanceTimersByTimeAsync(0)
    expect(l.list2.value[0]).toMatchObject({ image: ['/f/0.jpg'], video: ['/f/1.mp4'] })
    expect(l.list2.value.slice(1).map((e) => e.image)).toEqual([[], []])
  })
})
