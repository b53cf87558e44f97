// The reader's three page layers: the page shown, the one before it in front (off to the left at
// rest) and the one after it behind. Composed from the chapter window around a page, placed by a
// drag, and turned: the layers swap contents where they lie, so the picture stays, then slide to
// rest. This is the one place that writes the layers, their offsets and their animation.
import { ref, type Ref } from 'vue'
import type { PageSteps } from '@/composables/page-timer'
import type { ChapterSlot, ChapterWindow, Neighbour } from './chapter-window'
import type { Direction, Release, TurnTarget } from './page-turn'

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

export const layerOf = (s: Readonly<ChapterSlot>, pageNum: number, ready: boolean): PageLayer => ({
  ready,
  chapterName: s.chapterName,
  text: s.text,
  totalPage: s.totalPage,
  pageNum,
  pageTranslate: 0,
})

/** The three layers around page n of the current chapter, all at offset 0. */
export function composeLayers(
  pre: Readonly<ChapterSlot>,
  cur: Readonly<ChapterSlot>,
  next: Readonly<ChapterSlot>,
  n: number,
): Record<'prePage' | 'curPage' | 'nextPage', PageLayer> {
  const before = n > 0 ? layerOf(cur, n - 1, true) : pre.isCover ? { ...blankLayer(), ready: true, isCover: true } : layerOf(pre, pre.totalPage - 1, pre.ready)
  const after = n < cur.totalPage - 1 ? layerOf(cur, n + 1, true) : next.isEnd ? { ...blankLayer(), ready: true, isEnd: true } : layerOf(next, 0, next.ready)
  return { prePage: before, curPage: layerOf(cur, n, cur.ready), nextPage: after }
}

/** A layer as others see it: drawn from, never written. */
export type LayerView = Readonly<Ref<Readonly<PageLayer>>>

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

  /** Puts the layers at these offsets; one left where it is costs nothing. */
  function place(pre: number, cur: number, next: number): void {
    prePage.value.pageTranslate = pre
    curPage.value.pageTranslate = cur
    nextPage.value.pageTranslate = next
  }

  const restLayers = () => place(-o.windowWidth.value, 0, 0)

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

  /** Draws the neighbour chapter's page beside the page shown from its slot as it is now, ready or not. */
  function redrawNeighbour(which: Neighbour): void {
    const layer = neighbourLayer(which)
    if (!layer) return
    const s = w.slotRef[which].value
    // where it lies stays: a drag may be holding it
    layer.value = { ...layerOf(s, which === 'preChapter' ? s.totalPage - 1 : 0, s.ready), pageTranslate: layer.value.pageTranslate }
  }

  /** A script switch: a text its slot replaced takes the slot's new text, any other is converted. */
  function retext(replaced: ReadonlyMap<string, string>, convert: (text: string) => string): void {
    for (const l of [prePage.value, curPage.value, nextPage.value]) l.text = replaced.get(l.text) ?? convert(l.text)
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
      void w.waitFor('next').then((ready) => ready && goNextPage())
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
    place(A, B, 0)
    settle()
  }

  function goPrePage(): void {
    if (prePage.value.isCover) return
    const crossing = currentPage.value === 0
    if (crossing ? !w.preChapter.value.ready : !prePage.value.ready && !w.preChapter.value.ready) {
      void w.waitFor('pre').then((ready) => ready && goPrePage())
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
    place(-o.windowWidth.value, C, A)
    settle()
  }

  // ---------- what a touch does to them ----------
  /** The forward placement at e: the page shown follows the finger left over the next one. */
  function dragForward(e: number, fixed: boolean): void {
    if (!nextPage.value.ready) {
      // its chapter may have been measured since the layers were composed
      if (!fixed || !w.nextChapter.value.ready) return
      nextPage.value = layerOf(w.nextChapter.value, 0, true)
    } else if (nextPage.value.isEnd) {
      if (fixed) o.toast('跳转推荐页')
      return
    }
    place(-o.windowWidth.value, Math.min(e, 0), 0)
  }

  /** The backward placement at e: the page before comes in from the left over the page shown. */
  function dragBackward(e: number, fixed: boolean): void {
    if (!prePage.value.ready) {
      const s = w.preChapter.value
      if (!fixed || !s.ready) return
      prePage.value = layerOf(s, s.totalPage - 1, true)
    } else if (prePage.value.isCover) return
    place(-o.windowWidth.value + Math.max(e, 0), 0, 0)
  }

  const turnTarget: TurnTarget = {
    hold: () => (showAnimation.value = false),
    drag(direction: Direction | null, e: number, fixed: boolean) {
      showShadow.value = true
      if (direction === 'next') dragForward(e, fixed)
      else if (direction === 'pre') dragBackward(e, fixed)
    },
    release(release: Release) {
      showAnimation.value = true
      showShadow.value = false
      if (release === 'next') goNextPage()
      else if (release === 'pre') goPrePage()
      else if (release === 'rest') restLayers()
    },
  }

  return {
    prePage: prePage as LayerView,
    curPage: curPage as LayerView,
    nextPage: nextPage as LayerView,
    currentPage: currentPage as Readonly<Ref<number>>,
    showAnimation: showAnimation as Readonly<Ref<boolean>>,
    showShadow: showShadow as Readonly<Ref<boolean>>,
    composed: composed as Readonly<Ref<boolean>>,
    turnTarget,
    restLayers,
    goToPage,
    redrawNeighbour,
    retext,
    goNextPage,
    goPrePage,
  }
}

export type PageLayers = ReturnType<typeof usePageLayers>
