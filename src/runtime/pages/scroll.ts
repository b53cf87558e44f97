// The element each page scrolls in, and scrolling the top page.
import { topPage, type PageInstance } from './stack'

const scrollers = new WeakMap<PageInstance, HTMLElement>()

export function registerScroller(page: PageInstance, el: HTMLElement | null): void {
  if (el) scrollers.set(page, el)
  else scrollers.delete(page)
}

// how close to its end a page counts as scrolled to the bottom
const BOTTOM_REACH_PX = 50

/** Whether the end of the page's content is within reach of the screen's bottom edge. */
export function endInReach(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_REACH_PX
}

/** The element a page scrolls in, once the page has mounted. */
export function pageScroller(page: PageInstance): HTMLElement | undefined {
  return scrollers.get(page)
}

/** Scrolls the current page, as the phone's page scroll does. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const top = topPage()
  const el = top && scrollers.get(top)
  el?.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}
