/*
 * Checks composeLayers as a pure function from three chapter slots to three pages, then drives
 * usePageLayers through its turnTarget as a finger would. For the second part the chapter window
 * is a set of refs, so a test decides when a chapter becomes ready. Offsets are listed in the
 * order before, current, after, and -390 is one full width to the left. Fake timers separate the
 * swap of contents from the slide that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { usePageSteps } from '@/composables/page-timer'
import { slotMaker, type ChapterSlot, type ChapterWindow } from './chapter-window'
import { composeLayers, usePageLayers } from './page-layers'

const make = slotMaker()
const chapter = (name: string, totalPage: number, ready = true): ChapterSlot => ({
  ...make.placeholder(),
  ready,
  chapterName: name,
  text: `<p>${name}</p>`,
  totalPage,
})
/**
 * The marker flags are tested first because a cover or end layer has an empty chapter name.
 */
const seen = (l: { isCover?: boolean; isEnd?: boolean; chapterName: string; pageNum: number; ready: boolean }) =>
  l.isCover ? 'cover' : l.isEnd ? 'end' : `${l.chapterName} ${l.pageNum}${l.ready ? '' : ' (not ready)'}`

describe('composing the layers around a page', () => {
  it.each([
    ['a middle page: both neighbours from the same chapter', chapter('上', 3), chapter('中', 5), chapter('下', 4), 2, ['中 1', '中 2', '中 3']],
    ['the first page: the last page of the chapter before', chapter('上', 3), chapter('中', 5), chapter('下', 4), 0, ['上 2', '中 0', '中 1']],
    ['the last page: the first page of the chapter after', chapter('上', 3), chapter('中', 5), chapter('下', 4), 4, ['中 3', '中 4', '下 0']],
    ['a one-page chapter between markers', make.cover(), chapter('中', 1), make.end(), 0, ['cover', '中 0', 'end']],
    ['a neighbour still loading stays not ready', chapter('上', 1, false), chapter('中', 2), chapter('下', 1, false), 0, ['上 0 (not ready)', '中 0', '中 1']],
  ])('%s', (_, pre, cur, next, n, expected) => {
    const l = composeLayers(pre, cur, next, n)
    expect([l.prePage, l.curPage, l.nextPage].map(seen)).toEqual(expected)
    expect(l.curPage.totalPage).toBe(cur.totalPage)
  })
})

/** Layers over a fake window at `page` of the chapter '中', after which comes `next`. */
function layersAt(page: number, next: ChapterSlot) {
  const slots = { preChapter: ref(make.cover()), curChapter: ref(chapter('中', 3)), nextChapter: ref(next) }
  // Does nothing until waitFor stores its promise's resolver here, so the returned object calls it
  // through a function instead of copying its first value.
  let measured: (ready: boolean) => void = () => {}
  const waits: string[] = []
  const window = {
    ...slots,
    slotRef: slots,
    waitFor: (w: string) => (waits.push(w), new Promise<boolean>((r) => (measured = r))),
    // Moves the slots forward whichever direction is passed, which is enough for tests that only
    // turn forward.
    chapterRotate: () => {
      slots.preChapter.value = slots.curChapter.value
      slots.curChapter.value = slots.nextChapter.value
      slots.nextChapter.value = make.end()
    },
  } as unknown as ChapterWindow
  const toast = vi.fn()
  const layers = usePageLayers({ window, windowWidth: ref(390), steps: usePageSteps(), toast })
  layers.goToPage(page)
  const offsets = () => [layers.prePage, layers.curPage, layers.nextPage].map((l) => l.value.pageTranslate)
  return { layers, slots, waits, measured: (ready: boolean) => measured(ready), toast, offsets, drag: layers.turnTarget }
}

describe('a drag and its release on the layers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should hold still at a chapter end while the next one loads, and turn once it is measured', async () => {
    const { layers, slots, waits, measured, offsets, drag } = layersAt(2, chapter('下', 2, false))
    drag.hold()
    drag.drag('next', -50, true)
    drag.drag('next', -80, false)
    // Neither the layer nor its slot is ready, so dragForward returns before placing anything.
    expect(offsets()).toEqual([-390, 0, 0])
    drag.release('next')
    expect(waits).toEqual(['next'])
    expect(layers.currentPage.value).toBe(2)
    // The slot must be ready before the wait resolves: goNextPage then runs again from its start
    // and would wait once more on the old slot.
    slots.nextChapter.value = chapter('下', 2)
    measured(true)
    await vi.runAllTimersAsync()
    expect([seen(layers.curPage.value), layers.showAnimation.value, offsets()]).toEqual(['下 0', true, [-390, 0, 0]])
  })

  it('should draw a neighbour measured since the layers were composed at the move that fixes the direction', () => {
    const { layers, slots, offsets, drag } = layersAt(2, chapter('下', 2, false))
    // The layer composed from the old slot is still not ready; the move that fixes the direction
    // finds this slot ready and takes its page 0.
    slots.nextChapter.value = chapter('下', 2)
    drag.drag('next', -50, true)
    expect([seen(layers.nextPage.value), offsets()]).toEqual(['下 0', [-390, -50, 0]])
  })

  it('should say "跳转推荐页" once a drag at the end of the last chapter and move nothing', () => {
    const { toast, offsets, drag } = layersAt(2, make.end())
    drag.drag('next', -50, true)
    // Not a fixing move, so it adds no second message.
    drag.drag('next', -80, false)
    expect([toast.mock.calls, offsets()]).toEqual([[['跳转推荐页']], [-390, 0, 0]])
    drag.release('next')
    expect(toast).toHaveBeenLastCalledWith('没有更多内容了')
  })

  it('should keep the picture at the release, the page left where the finger left it, then slide it off', async () => {
    const { layers, offsets, drag } = layersAt(0, make.end())
    drag.hold()
    drag.drag('next', -120, true)
    expect(layers.showShadow.value).toBe(true)
    drag.release('next')
    // goNextPage reads the offsets -120 and 0, recomposes around page 1 and gives them to the
    // layers before and current, so the old page stays at -120. Animation is off because goToPage
    // clears what the release had set.
    expect([seen(layers.prePage.value), seen(layers.curPage.value), offsets(), layers.showAnimation.value, layers.showShadow.value]).toEqual([
      '中 0',
      '中 1',
      [-120, 0, 0],
      false,
      false,
    ])
    await vi.advanceTimersByTimeAsync(50)
    expect([offsets(), layers.showAnimation.value]).toEqual([[-390, 0, 0], true])
  })
})
