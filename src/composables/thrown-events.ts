// The thrown-object list: pages of source-57 events, each event's media gathered from its
// handling steps, and a copy of the list shown once all but one of the page's events have
// reported; media that arrive after that fill in the shown copy.
import { ref, shallowRef } from 'vue'
import { eventHandle, eventProcessImage, selectEventByUnitAndSounrce } from '@/api/parabolic'
import { EventSource, EVENT_PAGE_SIZE, type GridEvent } from '@/api/monitoring'
import { usePageEndCheck } from '@/runtime/extras'
import { usePageFeedback } from './page-feedback'
import type { LoadMoreStatus } from './paged-list'
import { usePageInterval } from './page-timer'

export interface MediaEvent extends GridEvent {
  image: string[]
  video: string[]
}

const IMAGE = new Set(['jpg', 'jpeg', 'png'])
// "mov" counts as a video on this screen
const VIDEO = new Set(['mp4', 'avi', 'flv', 'wmv', 'mov'])
export const POLL_MS = 500

/** One page's tally: its own events, and how many of them have reported their media. */
interface Round {
  events: number
  reported: number
}

export function useThrownEvents() {
  /** every event received so far, with the media found */
  const list: MediaEvent[] = []
  /** what is shown: a copy of `list` taken when the check passes */
  const list2 = shallowRef<MediaEvent[]>([])
  const loadMoreStatus = ref<LoadMoreStatus>('more')
  const search = { pageRow: 1, pageNum: EVENT_PAGE_SIZE }
  // the newest page's tally: earlier events fetched again never count toward a later page
  let round: Round = { events: 0, reported: 0 }
  let lastPageSize = 0
  const poll = usePageInterval()
  const endCheck = usePageEndCheck()
  const { toast } = usePageFeedback()

  // all but one of the page's events must have reported (N - 1 of N), so one slow event never
  // holds the list
  function check(): void {
    if (round.reported < round.events - 1) return
    poll.stop()
    loadMoreStatus.value = lastPageSize >= search.pageNum ? 'more' : 'noMore'
    list2.value = structuredClone(list)
    if (loadMoreStatus.value === 'more') endCheck()
  }

  // An event already shown takes its media as they come, so a late picture is not held back
  // until a next page that may never come.
  function fillIn(at: number): void {
    const shown = list2.value
    if (at >= shown.length) return
    list2.value = shown.map((e, k) => (k === at ? structuredClone(list[at]!) : e))
  }

  // Every fetch is counted once it is over, whatever became of it: a failed or empty step list,
  // or a failed attachment request of the last step, would otherwise keep the list hidden.
  async function fetchMedia(at: number, tally: Round | null): Promise<void> {
    const ev = list[at]!
    const { image, video } = ev
    const report = () => {
      if (tally) tally.reported += 1
    }
    const steps = await eventHandle({ eventId: ev.id })
    if (!steps.ok || steps.data.length === 0) {
      report()
      return
    }
    const last = steps.data.length - 1
    steps.data.forEach((step, n) => {
      void eventProcessImage({ masterId: step.activeId }).then((o) => {
        let found = false
        if (o.ok) {
          for (const a of o.data) {
            const suffix = a.suffixName.toLowerCase()
            if (IMAGE.has(suffix)) image.push(a.filePath)
            else if (VIDEO.has(suffix)) video.push(a.filePath)
            else continue
            found = true
          }
        }
        if (found) fillIn(at)
        // the last step as received, whatever the order of arrival
        if (n === last) report()
      })
    })
  }

  async function loadPage(): Promise<void> {
    if (loadMoreStatus.value === 'loading') return
    loadMoreStatus.value = 'loading'
    poll.stop()
    const o = await selectEventByUnitAndSounrce({ size: search.pageNum, page: search.pageRow, source: EventSource.thrownObjects, basicGridUnitIds: [] })
    if (!o.ok || o.data === null) {
      if (!o.ok) toast('请求失败')
      loadMoreStatus.value = 'noMore'
      return
    }
    search.pageRow += 1
    lastPageSize = o.data.length
    const from = list.length
    list.push(...o.data.map((e) => ({ ...e, image: [], video: [] })))
    round = { events: o.data.length, reported: 0 }
    poll.start(check, POLL_MS)
    // new events, and earlier ones in which no picture was found, are asked again
    list.forEach((ev, at) => {
      if (ev.image.length > 0) return
      ev.image = []
      ev.video = []
      void fetchMedia(at, at >= from ? round : null)
    })
  }

  function more(): void {
    if (loadMoreStatus.value === 'more') void loadPage()
  }

  return { list2, loadMoreStatus, loadPage, more }
}
