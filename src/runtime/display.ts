// Display metrics and element geometry, as the phone's selector queries give them.
import { pageScroller, type PageInstance } from './pages'

export interface Bounds {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

/** Device pixels per layout pixel. */
export function pixelRatio(): number {
  return window.devicePixelRatio || 1
}

// inside a page when one is given: a page opened twice holds the same ids twice
function find(id: string, page?: PageInstance): HTMLElement | null {
  const root = page && pageScroller(page)
  return root ? root.querySelector<HTMLElement>('#' + CSS.escape(id)) : document.getElementById(id)
}

export function elementBounds(id: string, page?: PageInstance): Bounds | null {
  const el = find(id, page)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
}

export function elementHeight(id: string, page?: PageInstance): number | null {
  return elementBounds(id, page)?.height ?? null
}

/** Scrolls a scrolling element so that one of its descendants is at its top. */
export function scrollIntoViewWithin(containerId: string, targetId: string, page?: PageInstance): void {
  const box = find(containerId, page)
  const target = find(targetId, page)
  if (!box || !target) return
  box.scrollTop += target.getBoundingClientRect().top - box.getBoundingClientRect().top
}

/** Scrolls a page so that an element of it stands at the page's top. */
export function scrollElementToTop(el: Element, page: PageInstance): void {
  const box = pageScroller(page)
  if (!box || !box.contains(el)) return
  box.scrollTop += el.getBoundingClientRect().top - box.getBoundingClientRect().top
}
