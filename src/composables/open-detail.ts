// Opening an item in the article detail page: the hand-over record first, then the page.
// A second tap while the first opening is under way opens nothing more.
import { mRouter, mRoutesConfig, type RouteEntry } from '@/router'
import { NavigationError } from '@/runtime'
import { store } from '@/store'
import type { Query } from '@/utils/util'

export function useOpenDetail(route = 'mainDetail', mutation = 'SET_MESSAGE_HISTORY'): (item: unknown, query?: Query) => void {
  let opening = false
  return (item, query) => {
    if (opening) return
    opening = true
    store.commit(mutation, item)
    mRouter
      .push({ route: (mRoutesConfig as Record<string, RouteEntry>)[route], query })
      .catch((e) => {
        if (!(e instanceof NavigationError)) console.error(e)
      })
      .finally(() => (opening = false))
  }
}
