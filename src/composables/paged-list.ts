// One paged list: page number, page size, footer state and the rows received, with one
// request in flight and only the newest request allowed to change what is shown.
import { ref, shallowRef, type Ref } from 'vue'
import type { Outcome } from '@/api/outcome'
import { nextFrame, usePageEndCheck } from '@/runtime'

/** The footer states of `load-more` ("development" is shown by pages not built yet). */
export type LoadMoreStatus = 'loading' | 'more' | 'noMore' | 'empty' | 'development' | ''

/** A page's rows, or null for a success reply that holds no list. */
export type PageOutcome<T> = Outcome<T[] | null>

/** Rows put on screen per frame: a reply of thousands of records never holds the screen for long. */
export const ROWS_PER_FRAME = 100

/**
 * Puts every row of a reply on screen, in place of the rows shown or after them, a frame's worth
 * at a time while `current()` holds. Resolves with whether all of them went in.
 */
export async function showInFrames<T>(list: Ref<T[]>, rows: T[], mode: 'replace' | 'append', current: () => boolean): Promise<boolean> {
  for (let at = 0; at === 0 || at < rows.length; at += ROWS_PER_FRAME) {
    if (at > 0) {
      await nextFrame()
      if (!current()) return false
    }
    const chunk = rows.slice(at, at + ROWS_PER_FRAME)
    // appended to what is shown now, so a row the page changed meanwhile stays changed
    list.value = at === 0 && mode === 'replace' ? chunk : [...list.value, ...chunk]
  }
  return true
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
  /** loads the next page when the footer reads "more" (the bottom of the page) */
  more: () => Promise<void>
  /** empties the list and asks for page 1 again; always sends, and outdates what is out */
  reset: () => Promise<void>
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<LoadMoreStatus>(opts.initialStatus ?? 'loading')
  const busy = ref(false)
  const failed = ref(false)
  const noList = opts.noList ?? 'end'
  const endCheck = usePageEndCheck()
  // each request is numbered; a reply to anything but the newest is dropped
  let latest = 0

  async function send(): Promise<void> {
    const ticket = ++latest
    busy.value = true
    if (opts.loadingFooter !== false) status.value = 'loading'
    const before = status.value
    const reply = await opts.fetch(opts.firstPageOnly ? 1 : page.value, opts.size)
    if (ticket !== latest) return
    if (!reply.ok) {
      busy.value = false
      failed.value = true
      status.value = opts.onFailure === 'keep' ? before : 'noMore'
      return
    }
    failed.value = false
    if (reply.data === null) {
      busy.value = false
      if (noList === 'end') status.value = 'noMore'
      if (noList === 'advance' && !opts.firstPageOnly) page.value += 1
      return
    }
    const rows = reply.data
    if (!opts.firstPageOnly) page.value += 1
    // the page stays busy until its last row is in, so the next page never lands among them
    if (!(await showInFrames(list, rows, opts.firstPageOnly ? 'replace' : 'append', () => ticket === latest))) return
    busy.value = false
    status.value = rows.length >= opts.size ? 'more' : 'noMore'
    // page 1 again would come back the same: only a list that moves on goes on by itself
    if (status.value === 'more' && !opts.firstPageOnly) endCheck()
  }

  return {
    list,
    page,
    status,
    busy,
    failed,
    load: () => (busy.value ? Promise.resolve() : send()),
    more: () => (status.value === 'more' && !busy.value ? send() : Promise.resolve()),
    reset: () => {
      list.value = []
      page.value = 1
      return send()
    },
  }
}
