// What a page tells the resident (toasts, its loading indicator) goes with the page: once the page
// has gone, a late reply's toast shows nothing and its indicator is already down; the page never
// takes down an indicator another screen put up since.
import { getCurrentInstance } from 'vue'
import { onUnload, showOwnLoading, usePage } from '@/runtime'
import { showToast } from '@/utils/util'

export interface PageFeedback {
  /** a short message over the page, while the page is there */
  toast: (text: string) => void
  /** puts the page's indicator up (without text unless given one); `mask` blocks taps on the page, never its back */
  showLoading: (title?: string, mask?: boolean) => void
  /** takes this page's indicator down, if it is still the one up */
  hideLoading: () => void
  /** false once the page has gone: a reply arriving later changes nothing */
  alive: () => boolean
}

export function usePageFeedback(): PageFeedback {
  let gone = false
  let down: (() => void) | null = null
  const hideLoading = () => {
    down?.()
    down = null
  }
  // outside a page (a control on its own) there is no page to outlive
  if (getCurrentInstance() && usePage()) {
    onUnload(() => {
      gone = true
      hideLoading()
    })
  }
  return {
    toast: (text) => {
      if (!gone) showToast(text)
    },
    showLoading: (title, mask = true) => {
      if (gone) return
      hideLoading()
      down = showOwnLoading({ title: title ?? '', mask })
    },
    hideLoading,
    alive: () => !gone,
  }
}
