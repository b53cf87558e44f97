// What the top page changes of its own bar and gestures.
import { topPage } from './stack'

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage()
  if (top) top.title = opts.title
}

/** Turns the current page's swipe-back gesture off or on again. */
export function setSwipeBack(enabled: boolean): void {
  const top = topPage()
  if (top) top.swipeBack = enabled
}
