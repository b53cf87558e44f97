// The page's scroll offset, as the phone reports it to a page on every scroll, and the check of a
// page whose rows do not fill the screen.
import { getCurrentInstance, nextTick, onBeforeUnmount } from 'vue'
import { onReady, usePage } from './lifecycle'
import { endInReach, pageReachedBottom, pageScroller, type PageInstance } from './pages'

/** Calls `fn` with the page's scroll offset after each scroll; stops when the page goes. */
export function onPageScroll(fn: (scrollTop: number) => void): void {
  const page = usePage()
  if (!page) return
  let el: HTMLElement | undefined
  const listener = () => el && fn(el.scrollTop)
  // the page's scroller is known once the page is ready
  onReady(() => {
    el = pageScroller(page)
    el?.addEventListener('scroll', listener, { passive: true })
  })
  onBeforeUnmount(() => el?.removeEventListener('scroll', listener))
}

/**
 * Fires the page's reach-bottom when its content ends on screen, so a page whose rows do not
 * fill the screen goes on to its next page as one scrolled to the bottom would. A page that is
 * hidden has no screen to fill.
 */
export function reachBottomIfShort(page: PageInstance): void {
  const el = pageScroller(page)
  if (el && !page.hidden && el.clientHeight > 0 && endInReach(el)) pageReachedBottom(page)
}

/**
 * A call for after rows were added: once the screen shows them, a page whose content still ends
 * on screen hears reach-bottom, since the resident has nothing to scroll. Outside a page it does
 * nothing.
 */
export function usePageEndCheck(): () => void {
  const page = getCurrentInstance() ? usePage() : undefined
  let gone = false
  if (page) onBeforeUnmount(() => (gone = true))
  return () => {
    if (page) void nextTick(() => gone || reachBottomIfShort(page))
  }
}
