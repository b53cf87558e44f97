// Turning pages by finger on the page shown: this records the finger (where it began, how far it
// is from there, its last step and the direction its first move fixed) and tells the page layers
// where a drag is and what its release does. The layers alone move.
import type { Ref } from 'vue'
import type { PageInstance } from '@/runtime'
import { elementBounds } from '@/runtime/extras'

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

/** What the page layers do with a touch: the one place that moves them. */
export interface TurnTarget {
  /** a touch began: the layers follow the finger without animation */
  hold(): void
  /** a move: `e` is the offset from the start within ±width, `fixed` when this move fixed the direction */
  drag(direction: Direction | null, e: number, fixed: boolean): void
  /** the finger is lifted; the menu is opened by whoever owns it */
  release(release: Release): void
}

export function usePageTurn(o: { page: PageInstance | undefined; windowWidth: Ref<number>; layers: TurnTarget; showMenu: () => void }) {
  /** the touch under way, in the column's own x: it may be centred on a wide screen */
  const touch = { originLeft: 0, startX: 0, x: 0, delta: 0, direction: null as Direction | null }
  const xOf = (t: Touch) => t.clientX - touch.originLeft

  function touchStart(ev: TouchEvent): void {
    const t = ev.touches[0]
    if (!t) return
    // read where the column lies now, not while it slid in
    touch.originLeft = elementBounds('reader', o.page)?.left ?? 0
    touch.startX = touch.x = xOf(t)
    o.layers.hold()
  }

  function touchMove(ev: TouchEvent): void {
    const t = ev.touches[0]
    if (!t) return
    const W = o.windowWidth.value
    const x = xOf(t)
    const e = Math.min(W, Math.max(-W, x - touch.startX))
    touch.delta = x - touch.x
    touch.x = x
    const fixed = !touch.direction && e !== 0
    if (fixed) touch.direction = e < 0 ? 'next' : 'pre'
    o.layers.drag(touch.direction, e, fixed)
  }

  function touchEnd(ev: TouchEvent): void {
    const t = ev.changedTouches[0]
    if (!t) return
    const x = xOf(t)
    const e = x - touch.startX
    // a tap: no click may follow it onto the menu that it opens
    if (isTap(e) && ev.cancelable) ev.preventDefault()
    const release = releaseOf(e, x, o.windowWidth.value, touch.direction, touch.delta)
    touch.direction = null
    o.layers.release(release)
    if (release === 'menu') o.showMenu()
  }

  return { touchStart, touchMove, touchEnd }
}
