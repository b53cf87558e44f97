// A tap that opens the next page opens it once: further taps are ignored until this page shows
// again, or, when the navigation came to nothing, a moment later.
import { onShow } from '@/runtime'
import { usePageTimer } from './page-timer'

const RELEASE_MS = 1500

export function useOpenOnce(): (open: () => void) => void {
  let opening = false
  const later = usePageTimer()
  onShow(() => (opening = false))
  return (open) => {
    if (opening) return
    opening = true
    later(() => (opening = false), RELEASE_MS)
    open()
  }
}
