// A page's own loading indicator: taken down by the page when its work ends, and when the
// page is unloaded first; it never takes down an indicator another screen put up since.
import { onUnload, showOwnLoading } from '@/runtime'

export interface PageLoading {
  /** puts the indicator up (without text unless given one); `mask` blocks taps meanwhile */
  show: (title?: string, mask?: boolean) => void
  /** takes this page's indicator down, if it is still the one up */
  hide: () => void
}

export function usePageLoading(): PageLoading {
  let down: (() => void) | null = null
  const hide = () => {
    down?.()
    down = null
  }
  onUnload(hide)
  return {
    show: (title, mask = true) => {
      hide()
      down = showOwnLoading({ title: title ?? '', mask })
    },
    hide,
  }
}
