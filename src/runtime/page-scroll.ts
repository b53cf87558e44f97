// The page's scroll offset, as the phone reports it to a page on every scroll.
import { onBeforeUnmount } from 'vue'
import { onReady, usePage } from './lifecycle'
import { pageScroller } from './pages'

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
