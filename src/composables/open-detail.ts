// Opening the next page from a list or a block: the hand-over record first, then the page.
// A second tap while the first opening is under way opens nothing more.
import { mRouter, mRoutesConfig, type RouteKey } from '@/router'
import { NavigationError } from '@/runtime'
import { store } from '@/store'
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

/** Hands `item` over through `mutation` and opens `route` with the query given. */
export function useOpenDetail(route: RouteKey = 'mainDetail', mutation = 'SET_MESSAGE_HISTORY'): (item: unknown, query?: Query) => void {
  const go = useGuardedGo()
  return (item, query) => go(route, query, () => store.commit(mutation, item))
}
