// The page stack, by concern: the live pages and their handlers (stack), the page rows (registry),
// the navigations (navigation) under the hold on taps (hold), the slide-in (slide), the browser's
// history (history), the pages' scrollers (scroll) and bars (bar).
import { resetHistory } from './history'
import { resetHold } from './hold'
import { resetStack } from './stack'

export {
  addPageHook,
  installPageVisibility,
  onPageClosed,
  pageReachedBottom,
  pageStack,
  topPage,
  type PageDef,
  type PageInstance,
  type PageSettings,
} from './stack'
export { NavigationError, registerPages, type PageLookup } from './registry'
export { navigationState } from './hold'
export { installBackButton, launch, navigateBack, navigateTo, pageMounted, reLaunch, redirectTo, switchTab } from './navigation'
export { endInReach, pageScroller, pageScrollTo, registerScroller } from './scroll'
export { setNavigationBarTitle, setSwipeBack } from './bar'

/** For tests: forget every page. */
export function resetPages(): void {
  resetStack()
  resetHold()
  resetHistory()
}
