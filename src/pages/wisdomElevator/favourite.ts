// The elevator's favourite star, on the list and on the detail: one switch at a time, and the
// record's mark flips only once the server has accepted the switch.
import { collectRepair, type ElevatorRepairRecord } from '@/api/elevator'
import { usePageFeedback } from '@/composables/page-feedback'
import { currentUserId } from '@/store/login'

/** Answers whether the mark was switched. */
export function useFavouriteSwitch(): (record: ElevatorRepairRecord) => Promise<boolean> {
  // without a user record the request goes without the id
  const userId = currentUserId()
  const { toast, showLoading, hideLoading } = usePageFeedback()
  let toggling = false
  return async (record) => {
    if (toggling) return false
    toggling = true
    const wasFavourite = record.collectionStatus === '1'
    showLoading()
    const reply = await collectRepair(userId ? { id: record.id, userId } : { id: record.id })
    hideLoading()
    toggling = false
    if (!reply.ok) {
      // a request that got no answer only takes the indicator down
      if (reply.reason !== 'transport') toast(reply.msg || '请求失败')
      return false
    }
    toast('操作成功')
    record.collectionStatus = wasFavourite ? '0' : '1'
    return true
  }
}
