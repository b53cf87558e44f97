// Turning pages by finger on the page shown: the page follows a horizontal drag, whose direction
// is fixed by its first move; the release turns, snaps back, opens the menu or does nothing.
import type { Ref } from 'vue'
import type { PageInstance } from '@/runtime'
import { elementBounds } from '@/runtime/extras'
import type { ChapterWindow } from './chapter-window'
import { layerOf, type PageLayers } from './page-layers'

export type Direction = 'next' | 'pre'
export type Release = 'next' | 'pre' | 'rest' | 'menu' | 'none'

/** Within 0.8 px of where it began a touch is a tap. */
export const isTap = (e: number) => e > -0.8 && e < 0.8

/**
 * What lifting the finger does: a tap is judged by the third it ends in (the left one turns back
 * only when it ended right of its start), a drag by its direction and its last move alone.
 */
export function releaseOf(e: number, x: number, width: number, direction: Direction | null, delta: number): Release {
  if (isTap(e)) {
    if (x < width / 3) return Math.ceil(e) !== 0 ? 'pre' : 'none'
    return x <= (2 * width) / 3 ? 'menu' : 'none'
  }
  if (direction === 'next') return delta <= 0 ? 'next' : 'rest'
  if (direction === 'pre') return delta >= 0 ? 'pre' : 'rest'
  return 'none'
}

export function usePageTurn(o: {
  page: PageInstance | undefined
  windowWidth: Ref<number>
  window: ChapterWindow
  layers: PageLayers
  showMenu: () => void
  toast: (text: string) => void
}) {
  const { layers, window: w } = o
  const { prePage, nextPage } = layers
  /** the touch under way, in the column's own x: it may be centred on a wide screen */
  const touch = { originLeft: 0, startX: 0, x: 0, delta: 0, direction: null as Direction | null }
  const xOf = (t: Touch) => t.clientX - touch.originLeft

  function touchStart(ev: TouchEvent): void {
    const t = ev.touches[0]
    if (!t) return
    layers.showAnimation.value = false
    // read where the column lies now, not while it slid in
    touch.originLeft = elementBounds('reader', o.page)?.left ?? 0
    touch.startX = touch.x = xOf(t)
  }

  function touchMove(ev: TouchEvent): void {
    const t = ev.touches[0]
    if (!t) return
    const W = o.windowWidth.value
    const x = xOf(t)
    layers.showShadow.value = true
    let e = Math.min(W, Math.max(-W, x - touch.startX))
    touch.delta = x - touch.x
    touch.x = x
    if (touch.direction === 'next' && nextPage.value.ready) {
      if (nextPage.value.isEnd) return
      layers.forwardAt(Math.min(e, 0))
    } else if (!touch.direction && e < 0) {
      touch.direction = 'next'
      if (nextPage.value.ready) {
        if (nextPage.value.isEnd) o.toast('跳转推荐页')
        else layers.forwardAt(e)
      } else if (w.nextChapter.value.ready) {
        nextPage.value = layerOf(w.nextChapter.value, 0, true)
        layers.forwardAt(e)
      }
    } else if (touch.direction === 'pre' && prePage.value.ready) {
      e = Math.max(e, 0)
      if (!prePage.value.isCover) layers.backwardAt(e)
    } else if (!touch.direction && e > 0) {
      touch.direction = 'pre'
      if (prePage.value.ready) {
        if (!prePage.value.isCover) layers.backwardAt(e)
      } else if (w.preChapter.value.ready) {
        prePage.value = layerOf(w.preChapter.value, w.preChapter.value.totalPage - 1, true)
        layers.backwardAt(e)
      }
    }
  }

  function touchEnd(ev: TouchEvent): void {
    const t = ev.changedTouches[0]
    if (!t) return
    const x = xOf(t)
    layers.showAnimation.value = true
    layers.showShadow.value = false
    const e = x - touch.startX
    // a tap: no click may follow it onto the menu that it opens
    if (isTap(e) && ev.cancelable) ev.preventDefault()
    const release = releaseOf(e, x, o.windowWidth.value, touch.direction, touch.delta)
    if (release === 'next') layers.goNextPage()
    else if (release === 'pre') layers.goPrePage()
    else if (release === 'rest') layers.restLayers()
    else if (release === 'menu') o.showMenu()
    touch.direction = null
  }

  return { touchStart, touchMove, touchEnd }
}
