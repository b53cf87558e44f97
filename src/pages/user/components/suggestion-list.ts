// The advice and help-request lists: one load when the page is created, no paging.
import { computed, ref } from 'vue'
import { selectSuggestionByPage, type SuggestionListing } from '@/api/records'
import type { SuggestionType } from '@/api/interact'
import { useOpenOnce } from '@/composables/open-once'
import type { LoadMoreStatus } from '@/composables/paged-list'
import { go } from '@/router'
import { store } from '@/store'

export function useSuggestionList(type: SuggestionType, detailType: 1 | 2) {
  const list = ref<SuggestionListing[]>([])
  const status = ref<LoadMoreStatus>('loading')
  const openOnce = useOpenOnce()

  void selectSuggestionByPage({ id: String(store.state.userInfo?.id ?? ''), type }).then((reply) => {
    if (reply.ok) list.value = reply.data
    status.value = 'noMore'
  })

  function goDetail(i: number): void {
    const record = list.value[i]
    if (!record) return
    openOnce(() => {
      store.commit('SET_MESSAGE_HISTORY', record)
      go('myDetail', { type: detailType })
    })
  }

  return { rows: computed(() => list.value.map((r) => r.context)), status, goDetail }
}
