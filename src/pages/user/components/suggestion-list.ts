// The advice and help-request lists: one load when the page is created, no paging.
import { computed, ref } from 'vue'
import { selectSuggestionByPage, type SuggestionListing } from '@/api/records'
import type { SuggestionType } from '@/api/interact'
import { useOpenOnce } from '@/composables/open-once'
import type { LoadMoreStatus } from '@/composables/paged-list'
import { openWithRecord } from '@/composables/open-page'
import { store } from '@/store'
import { currentUserId } from '@/store/session'

export function useSuggestionList(type: SuggestionType, detailType: 1 | 2) {
  const list = ref<SuggestionListing[]>([])
  const status = ref<LoadMoreStatus>('loading')
  const openOnce = useOpenOnce()

  void selectSuggestionByPage({ id: currentUserId(store.state.userInfo), type }).then((reply) => {
    if (reply.ok) list.value = reply.data
    status.value = 'noMore'
  })

  function goDetail(i: number): void {
    const record = list.value[i]
    if (!record) return
    openOnce(() => {
      openWithRecord('myDetail', record, { type: detailType })
    })
  }

  return { rows: computed(() => list.value.map((r) => r.context)), status, goDetail }
}
