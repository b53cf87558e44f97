// One paged list: page number, page size, footer state and the rows received, with one
// request in flight and only the newest request allowed to change what is shown.
import { ref, shallowRef, type Ref } from 'vue'
import type { Outcome } from '@/api/outcome'
import { usePageEndCheck } from '@/runtime/extras'
import { latestReply } from '@/utils/latest-reply'

/** The footer states of `load-more` ("development" is shown by pages not built yet). */
export type LoadMoreStatus = 'loading' | 'more' | 'noMore' | 'empty' | 'development' | ''

/** A page's rows, or null for a success reply that holds no list. */
export type PageOutcome<T> = Outcome<T[] | null>

/**
 * Rows put on screen at a time. The rest of a longer reply is held and shown at the bottom of the
 * page, before any next page is asked for: a reply of thousands of records never lays them all
 * out at once (every row shown costs each later update of the list).
 */
export const ROWS_SHOWN_AT_ONCE = 100

/** The rows of a reply not yet on screen. */
export interface HeldRows<T> {
  /** shows the first rows of a reply, in place of the rows shown or after them, and holds the rest */
  show: (rows: T[], mode: 'replace' | 'append') => void
  /** shows the next held rows; false when none were held */
  next: () => boolean
  /** whether rows are still held */
  held: () => boolean
  drop: () => void
}

export function holdRows<T>(list: Ref<T[]>): HeldRows<T> {
  let rest: T[] = []
  const put = (rows: T[], mode: 'replace' | 'append') => {
    rest = rows.slice(ROWS_SHOWN_AT_ONCE)
    const first = rows.slice(0, ROWS_SHOWN_AT_ONCE)
    list.value = mode === 'replace' ? first : [...list.value, ...first]
  }
  return {
    show: put,
    next: () => {
      if (rest.length === 0) return false
      put(rest, 'append')
      return true
    },
    held: () => rest.length > 0,
    drop: () => (rest = []),
  }
}

export interface PagedListOptions<T> {
  size: number
  /** asks for one page; the page number starts at 1 */
  fetch: (page: number, size: number) => Promise<PageOutcome<T>>
  /**
   * What a success without a list does: 'keep' changes nothing (the footer stays "loading"),
   * 'end' (the default) ends the footer with the rows kept, 'advance' moves the page number on
   * and leaves the footer as it was.
   */
  noList?: 'keep' | 'end' | 'advance'
  /**
   * What a failed page does: 'end' (the default) ends the footer; 'keep' leaves the footer and
   * the page number as they were, so the same page is asked for at the next bottom.
   */
  onFailure?: 'end' | 'keep'
  /** always ask for page 1 and show it in place of the rows */
  firstPageOnly?: boolean
  /** the footer before the first request ('loading' by default) */
  initialStatus?: LoadMoreStatus
  /** false for lists whose screen shows its own indicator: the footer keeps its state while a page is out */
  loadingFooter?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  page: Ref<number>
  status: Ref<LoadMoreStatus>
  /** true while a request is out */
  busy: Ref<boolean>
  /** the last settled request failed (refused, malformed or not answered) */
  failed: Ref<boolean>
  /** loads the current page unless one is already out */
  load: () => Promise<void>
  /** at the bottom of the page: shows the held rows of the last reply, else loads the next page when the footer reads "more" */
  more: () => Promise<void>
  /** empties the list and asks for page 1 again; always sends, and outdates what is out */
  reset: () => Promise<void>
  /** asks for the current page again, also while one is out (which it outdates); the rows stay until the reply */
  reload: () => Promise<void>
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<LoadMoreStatus>(opts.initialStatus ?? 'loading')
  const busy = ref(false)
  const failed = ref(false)
  const noList = opts.noList ?? 'end'
  const endCheck = usePageEndCheck()
  const held = holdRows(list)
  // what the last reply says of the next page, once its held rows are all shown
  let verdict: LoadMoreStatus = 'noMore'
  // a reply to anything but the newest request is dropped
  const replies = latestReply()

  async function send(): Promise<void> {
    const current = replies.take()
    busy.value = true
    if (opts.loadingFooter !== false) status.value = 'loading'
    const before = status.value
    const reply = await opts.fetch(opts.firstPageOnly ? 1 : page.value, opts.size)
    if (!current()) return
    busy.value = false
    if (!reply.ok) {
      failed.value = true
      status.value = opts.onFailure === 'keep' ? before : 'noMore'
      return
    }
    failed.value = false
    if (reply.data === null) {
      if (noList === 'end') status.value = 'noMore'
      if (noList === 'advance' && !opts.firstPageOnly) page.value += 1
      return
    }
    const rows = reply.data
    if (!opts.firstPageOnly) page.value += 1
    verdict = rows.length >= opts.size ? 'more' : 'noMore'
    held.show(rows, opts.firstPageOnly ? 'replace' : 'append')
    settle()
  }

  // The footer offers more while rows are held or the server may have more. A list whose rows
  // leave the screen unfilled goes on by itself; page 1 asked for again would come back the same,
  // so a list of the first page only goes on only through its held rows.
  function settle(): void {
    status.value = held.held() ? 'more' : verdict
    if (held.held() || (status.value === 'more' && !opts.firstPageOnly)) endCheck()
  }

  function more(): Promise<void> {
    if (busy.value) return Promise.resolve()
    if (held.next()) {
      settle()
      return Promise.resolve()
    }
    return status.value === 'more' ? send() : Promise.resolve()
  }

  return {
    list,
    page,
    status,
    busy,
    failed,
    load: () => (busy.value ? Promise.resolve() : send()),
    more,
    reset: () => {
      held.drop()
      list.value = []
      page.value = 1
      return send()
    },
    reload: send,
  }
}
