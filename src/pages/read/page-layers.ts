// The reader's three page layers: the page shown, the one before it in front (off to the left at
// rest) and the one after it behind. Composed from the chapter window around a page, placed by a
// drag, and turned: the layers swap contents where they lie, so the picture stays, then slide to rest.
import { ref, type Ref } from 'vue'
import type { PageSteps } from '@/composables/page-timer'
import type { ChapterSlot, ChapterWindow, Neighbour } from './chapter-window'

export interface PageLayer {
  ready: boolean
  isCover?: boolean
  isEnd?: boolean
  chapterName: string
  text: string
  pageNum: number
  totalPage: number
  pageTranslate: number
}

export const blankLayer = (): PageLayer => ({ ready: false, chapterName: '', text: '', pageNum: 0, totalPage: 1, pageTranslate: 0 })

export const layerOf = (s: ChapterSlot, pageNum: number, ready: boolean): PageLayer => ({
  ready,
  chapterName: s.chapterName,
  text: s.text,
  totalPage: s.totalPage,
  pageNum,
  pageTranslate: 0,
})

/** The three layers around page n of the current chapter, all at offset 0. */
export function composeLayers(pre: ChapterSlot, cur: ChapterSlot, next: ChapterSlot, n: number): Record<'prePage' | 'curPage' | 'nextPage', PageLayer> {
  const before = n > 0 ? layerOf(cur, n - 1, true) : pre.isCover ? { ...blankLayer(), ready: true, isCover: true } : layerOf(pre, pre.totalPage - 1, pre.ready)
  const after = n < cur.totalPage - 1 ? layerOf(cur, n + 1, true) : next.isEnd ? { ...blankLayer(), ready: true, isEnd: true } : layerOf(next, 0, next.ready)
  return { prePage: before, curPage: layerOf(cur, n, cur.ready), nextPage: after }
}

export function usePageLayers(o: { window: ChapterWindow; windowWidth: Ref<number>; steps: PageSteps; toast: (text: string) => void }) {
  const w = o.window
  const prePage = ref<PageLayer>({ ...blankLayer(), pageTranslate: -390 })
  const curPage = ref<PageLayer>(blankLayer())
  const nextPage = ref<PageLayer>(blankLayer())
  const currentPage = ref(0)
  const showAnimation = ref(false)
  const showShadow = ref(false)
  /** the first page has been composed: until then the layers stay blank */
  const composed = ref(false)

  function restLayers(): void {
    prePage.value.pageTranslate = -o.windowWidth.value
    curPage.value.pageTranslate = 0
    nextPage.value.pageTranslate = 0
  }

  function forwardAt(e: number): void {
    prePage.value.pageTranslate = -o.windowWidth.value
    curPage.value.pageTranslate = e
    nextPage.value.pageTranslate = 0
  }

  function backwardAt(e: number): void {
    prePage.value.pageTranslate = -o.windowWidth.value + e
    curPage.value.pageTranslate = 0
    nextPage.value.pageTranslate = 0
  }

  function goToPage(n: number): void {
    currentPage.value = n
    showAnimation.value = false
    const layers = composeLayers(w.preChapter.value, w.curChapter.value, w.nextChapter.value, n)
    curPage.value = layers.curPage
    prePage.value = layers.prePage
    nextPage.value = layers.nextPage
    restLayers()
    composed.value = true
  }

  /** The layer that shows a neighbour chapter's page beside the page shown, if one does. */
  function neighbourLayer(which: Neighbour): Ref<PageLayer> | null {
    if (which === 'preChapter') return currentPage.value === 0 && !w.preChapter.value.isCover ? prePage : null
    return currentPage.value >= w.curChapter.value.totalPage - 1 && !w.nextChapter.value.isEnd ? nextPage : null
  }

  function redrawNeighbour(which: Neighbour): void {
    const layer = neighbourLayer(which)
    const s = w.slotRef[which].value
    if (!layer || !s.ready) return
    // where it lies stays: a drag may be holding it
    layer.value = { ...layerOf(s, which === 'preChapter' ? s.totalPage - 1 : 0, true), pageTranslate: layer.value.pageTranslate }
  }

  function settle(): void {
    o.steps.later(() => {
      showAnimation.value = true
      restLayers()
    }, 50)
  }

  function goNextPage(): void {
    if (nextPage.value.isEnd) {
      o.toast('没有更多内容了')
      return
    }
    const crossing = currentPage.value + 1 >= w.curChapter.value.totalPage
    if (crossing ? !w.nextChapter.value.ready : !nextPage.value.ready && !w.nextChapter.value.ready) {
      w.waitFor('next')
      return
    }
    let n = currentPage.value + 1
    if (n >= w.curChapter.value.totalPage) {
      n = 0
      w.chapterRotate('next')
    }
    const A = curPage.value.pageTranslate
    const B = nextPage.value.pageTranslate
    goToPage(n)
    prePage.value.pageTranslate = A
    curPage.value.pageTranslate = B
    nextPage.value.pageTranslate = 0
    settle()
  }

  function goPrePage(): void {
    if (prePage.value.isCover) return
    const crossing = currentPage.value === 0
    if (crossing ? !w.preChapter.value.ready : !prePage.value.ready && !w.preChapter.value.ready) {
      w.waitFor('pre')
      return
    }
    let n = currentPage.value - 1
    if (n < 0) {
      n = w.preChapter.value.totalPage - 1
      w.chapterRotate('pre')
    }
    const A = curPage.value.pageTranslate
    const C = prePage.value.pageTranslate
    goToPage(n)
    prePage.value.pageTranslate = -o.windowWidth.value
    curPage.value.pageTranslate = C
    nextPage.value.pageTranslate = A
    settle()
  }

  return {
    prePage,
    curPage,
    nextPage,
    currentPage,
    showAnimation,
    showShadow,
    composed,
    restLayers,
    forwardAt,
    backwardAt,
    goToPage,
    neighbourLayer,
    redrawNeighbour,
    goNextPage,
    goPrePage,
  }
}

export type PageLayers = ReturnType<typeof usePageLayers>
