// Opening a page from a shared control or a block: the store hand-over and the navigation in one
// place, so controls take their targets as props and never reach the store or the router.
import type { NavTarget, RouteKey } from '@/config/routes'
import { go, mRouter, unbuilt } from '@/router'
import type { Article } from '@/store/hand-over'
import { handListItem, handWebViewUrl } from '@/store/hand-over-core'
import type { Query } from '@/utils/util'
import { isWebAddress } from '@/utils/web-address'

export type { NavTarget }

/** Hands a list record to the detail page through the store, then opens that page. */
export function openWithRecord(route: RouteKey, item: Article, query?: Query): void {
  handListItem(item)
  if (query) go(route, query)
  else go(route)
}

/** Hands the article to the article page, then opens it. */
export function openArticle(item: Article, query?: Query): void {
  openWithRecord('mainDetail', item, query)
}

/** Opens an outside address in the web view. */
export function openWebView(url: string): void {
  handWebViewUrl(url)
  go('wevView')
}

/** What a tap on something not built yet shows, at once: the router's word for a page it cannot open. */
export function comingSoon(): void {
  unbuilt()
}

/** A tile's target: its page, the web view for an outside address, or the "coming soon" toast. */
export function openTarget(target: NavTarget | undefined): void {
  if (target && 'route' in target) go(target.route)
  else if (target && isWebAddress(target.url)) openWebView(target.url)
  else comingSoon()
}

/** Closes the current page. */
export function goBack(): void {
  mRouter.back().catch((e) => console.error(e))
}
