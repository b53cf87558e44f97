// The advice and help-request lists: one load when the page is created, no paging.
import { computed, ref } from 'vue'
import { selectSuggestionByPage, type SuggestionListing } from '@/api/records'
import type { SuggestionType } from '@/api/interact'
import { useOpenDetail } from '@/composables/open-detail'
import type { LoadMoreStatus } from '@/composables/paged-list'
import { handOver } from '@/store/hand-over'
import { currentUserId } from '@/store/login'

export function useSuggestionList(type: SuggestionType, detailType: 1 | 2) {
  const list = ref<SuggestionListing[]>([])
  const status = ref<LoadMoreStatus>('loading')
  const openDetail = useOpenDetail('myDetail', handOver.suggestion.set)

  void selectSuggestionByPage({ id: currentUserId(), type }).then((reply) => {
    if (reply.ok) list.value = reply.data
    // Set after a refused reply too, as there is no further page to ask for; the list then stays
    // empty.
    status.value = 'noMore'
  })

  // The index counts within list, which rows maps one to one in the same order, so a row's
  // position finds its full record.
  function goDetail(i: number): void {
    const record = list.value[i]
    // An index outside the list gives undefined, and no detail is opened.
    if (!record) return
    openDetail(record, { type: detailType })
  }

  return { rows: computed(() => list.value.map((r) => r.context)), status, goDetail }
}
