// Opening the next page from a list or a block: the hand-over record first, then the page.
// A second tap while the first opening is under way opens nothing more.
import { mRouter, mRoutesConfig, type RouteKey } from '@/router'
import { NavigationError } from '@/runtime'
import { handOver, type Article } from '@/store/hand-over'
import type { Query } from '@/utils/util'

/** Navigation by route key that runs one opening at a time. */
export function useGuardedGo(): (key: RouteKey, query?: Query, before?: () => void) => void {
  let opening = false
  return (key, query, before) => {
    if (opening) return
    opening = true
    before?.()
    mRouter
      .push({ route: mRoutesConfig[key], query })
      .catch((e) => {
        if (!(e instanceof NavigationError)) console.error(e)
      })
      .finally(() => (opening = false))
  }
}

/** Hands `item` over (as an article unless `handTo` says otherwise) and opens `route` with the query given. */
export function useOpenDetail(route?: RouteKey): (item: Article, query?: Query) => void
export function useOpenDetail<T>(route: RouteKey, handTo: (item: T) => void): (item: T, query?: Query) => void
export function useOpenDetail(route: RouteKey = 'mainDetail', handTo: (item: never) => void = handOver.article.set): (item: never, query?: Query) => void {
  const go = useGuardedGo()
  return (item, query) => go(route, query, () => handTo(item))
}
