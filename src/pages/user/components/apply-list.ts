// The three application lists: 20 a page from the gateway, the next page at the bottom.
import { computed, onMounted } from 'vue'
import { informationList, proveList, serviceList, type ApplicationRecord, type ServeLineListQuery } from '@/api/records'
import { usePagedList } from '@/composables/paged-list'
import { usePageFeedback } from '@/composables/page-feedback'
import { onReachBottom } from '@/runtime'
import { currentUserId } from '@/store/login'
import { applicationCard, proveCard } from './apply-records'

export const PAGE_SIZE = 20

type Kind = 'service' | 'information' | 'prove'

/**
 * Only user_id narrows the result; the other filter fields go out blank. Sorting by descending id
 * puts the highest ids on page 1.
 */
function query(kind: Kind, userId: string, page: number, limit: number): ServeLineListQuery {
  const order = { page, order: 'id desc', limit }
  if (kind === 'prove') {
    return { filter: { area: [], build: [], audit_status: '', receiving_status: '', receiving_way: '', user_id: userId }, page: order }
  }
  return { filter: { use_type: '', audit_status: '', user_id: userId }, page: order }
}

const FETCH = { service: serviceList, information: informationList, prove: proveList }

export function useApplyList(kind: Kind) {
  // Read once during setup, so later pages are asked for under the same user as the first.
  const userId = currentUserId()
  // the residence list shows its footer while a page is out; the other two an indicator
  const withIndicator = kind !== 'prove'
  const { showLoading, hideLoading } = usePageFeedback()

  const paged = usePagedList<ApplicationRecord>({
    size: PAGE_SIZE,
    initialStatus: withIndicator ? 'more' : 'loading',
    loadingFooter: !withIndicator,
    fetch: async (page, size) => {
      // Each page fetched for the service and information lists raises the indicator, not just the
      // first one.
      if (withIndicator) showLoading('')
      const reply = await FETCH[kind](query(kind, userId, page, size))
      if (withIndicator) hideLoading()
      return reply
    },
  })

  // The residence list waits for mounting before its first load, while the other two start theirs
  // during setup.
  if (kind === 'prove') onMounted(() => void paged.load())
  else void paged.load()

  onReachBottom(() => void paged.more())

  // The mapper must match the kind because the codes read differently: 0 is a green 未审核 in
  // applicationCard but a blue 审核中 in proveCard.
  const toCard = kind === 'prove' ? proveCard : applicationCard
  return { ...paged, cards: computed(() => paged.list.value.map(toCard)) }
}
