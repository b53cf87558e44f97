// The two tabs of a monitoring screen under the monitoring header: a first tab of its own (with
// or without a paged list) and the screen's events, each tab paging on its own. Opening the
// screen starts the gateway login when the store holds no token.
import { ref, shallowRef } from 'vue'
import { EVENT_PAGE_SIZE, eventQuery, type AreaSearch, type EventQuery, type EventSource, type GridEvent } from '@/api/monitoring'
import type { Outcome } from '@/api/outcome'
import { onReachBottom } from '@/runtime'
import { startGatewayLoginIfNone } from './gateway-login'
import { useMonitorPicker } from './monitor-picker'
import { useGuardedGo } from './open-detail'
import { usePagedList } from './paged-list'

export type MonitorTab = 1 | 2

export interface MonitorTabsOptions {
  source: EventSource
  fetchEvents: (query: EventQuery) => Promise<Outcome<GridEvent[] | null>>
  /** the first tab's paged list, when it has one */
  first?: { reset(): Promise<void>; more(): Promise<void> }
}

export function useMonitorTabs({ source, fetchEvents, first }: MonitorTabsOptions) {
  const nav = ref<MonitorTab>(1)
  /** the last search of the header; its grid unit narrows the events */
  const childSearch = shallowRef<AreaSearch | null>(null)
  const events = usePagedList({
    size: EVENT_PAGE_SIZE,
    initialStatus: 'more',
    fetch: (page) => fetchEvents(eventQuery(source, page, childSearch.value)),
  })

  /** the header's area picker, handed to it by the screen */
  const picker = useMonitorPicker(() => nav.value)

  startGatewayLoginIfNone()

  /** The shown tab's list from its first page. */
  function reload(): void {
    if (nav.value === 2) void events.reset()
    else if (first) void first.reset()
  }

  onReachBottom(() => {
    if (nav.value === 2) void events.more()
    else if (first) void first.more()
  })

  function showTab(n: MonitorTab): void {
    nav.value = n
    reload()
  }

  function search(s: AreaSearch): void {
    childSearch.value = s
    reload()
  }

  /** the screen's openings, one at a time */
  const go = useGuardedGo()
  const openEvent = (id: string) => go('eventInfo', { id })

  return { nav, events, picker, reload, showTab, search, openEvent, go }
}
