// A double tap opens the next page once: further taps are ignored until this page is shown
// again, or for a moment in case the navigation was refused.
import { onShow } from '@/runtime'
import { usePageTimer } from './page-timer'

const REOPEN_MS = 800

export function useOpenOnce(): (open: () => void) => void {
  let opening = false
  const later = usePageTimer()
  onShow(() => {
    opening = false
  })
  return (open) => {
    if (opening) return
    opening = true
    later(() => (opening = false), REOPEN_MS)
    open()
  }
}
