// The thrown-object list: pages of source-57 events, each event's media gathered from its
// handling steps, and a copy of the list shown once all but one event have reported.
import { ref, shallowRef } from 'vue'
import { eventHandle, eventProcessImage, selectEventByUnitAndSounrce } from '@/api/parabolic'
import { EventSource, EVENT_PAGE_SIZE, type GridEvent } from '@/api/monitoring'
import { util } from '@/utils/util'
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

export function useThrownEvents() {
  /** every event received so far, with the media found */
  const list: MediaEvent[] = []
  /** what is shown: a copy of `list` taken when the check passes */
  const list2 = shallowRef<MediaEvent[]>([])
  const loadMoreStatus = ref<LoadMoreStatus>('more')
  const search = { pageRow: 1, pageNum: EVENT_PAGE_SIZE }
  let mediaCompletionCounter = 0
  let lastPageSize = 0
  const poll = usePageInterval()

  // all but one event must have reported (N - 1 of N), so one slow event never holds the list
  function check(): void {
    if (mediaCompletionCounter < list.length - 1) return
    poll.stop()
    loadMoreStatus.value = lastPageSize >= search.pageNum ? 'more' : 'noMore'
    list2.value = structuredClone(list)
  }

  // Every fetch is counted once it is over, whatever became of it: a failed or empty step list,
  // or a failed attachment request of the last step, would otherwise keep the list hidden.
  async function fetchMedia(ev: MediaEvent): Promise<void> {
    const { image, video } = ev
    const steps = await eventHandle({ eventId: ev.id })
    if (!steps.ok || steps.data.length === 0) {
      mediaCompletionCounter += 1
      return
    }
    const last = steps.data.length - 1
    steps.data.forEach((step, n) => {
      void eventProcessImage({ masterId: step.activeId }).then((o) => {
        if (o.ok) {
          for (const a of o.data) {
            const suffix = a.suffixName.toLowerCase()
            if (IMAGE.has(suffix)) image.push(a.filePath)
            else if (VIDEO.has(suffix)) video.push(a.filePath)
          }
        }
        // the last step as received, whatever the order of arrival
        if (n === last) mediaCompletionCounter += 1
      })
    })
  }

  async function loadPage(): Promise<void> {
    if (loadMoreStatus.value === 'loading') return
    loadMoreStatus.value = 'loading'
    poll.stop()
    const o = await selectEventByUnitAndSounrce({ size: search.pageNum, page: search.pageRow, source: EventSource.thrownObjects, basicGridUnitIds: [] })
    if (!o.ok || o.data === null) {
      if (!o.ok) util.showToast('请求失败')
      loadMoreStatus.value = 'noMore'
      return
    }
    search.pageRow += 1
    lastPageSize = o.data.length
    list.push(...o.data.map((e) => ({ ...e, image: [], video: [] })))
    poll.start(check, POLL_MS)
    // new events, and earlier ones in which no picture was found, are asked again
    for (const ev of list) {
      if (ev.image.length > 0) continue
      ev.image = []
      ev.video = []
      void fetchMedia(ev)
    }
  }

  function more(): void {
    if (loadMoreStatus.value === 'more') void loadPage()
  }

  return { list2, loadMoreStatus, loadPage, more }
}
