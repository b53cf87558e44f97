// What a page tells the resident (toasts, its loading indicator) goes with the page: once the page
// has gone, a late reply's toast shows nothing and its indicator is already down; the page never
// takes down an indicator another screen put up since. A block that leaves while its page stays
// (a tab of the main screen) takes its own with it the same way. The one exception is the outcome
// of a save: the resident must learn whether it was kept, so it shows on whatever page is on top.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
// eslint-disable-next-line layers/imports -- the one place that ties the toasts and the indicator to a page
import { hideToast, onUnload, showOwnLoading, showToast, usePage, type LoadingOptions } from '@/runtime'
import { LOADING_TEXT } from '@/utils/util'

export interface PageFeedback {
  /** a short message over the page, while the page is there */
  toast: (text: string) => void
  /** the outcome of a save (its success text or its failure's message): shown even once the page has gone */
  outcome: (text: string) => void
  /** puts the page's indicator up ("加载中" unless given a text); `mask: false` leaves the page's taps free */
  showLoading: (title?: string, options?: LoadingOptions) => void
  /** takes this page's indicator down, if it is still the one up */
  hideLoading: () => void
  /** takes down the toast on screen, whoever put it up */
  hideToast: () => void
  /** false once the page has gone: a reply arriving later changes nothing */
  alive: () => boolean
}

const toast = (text: string): void => showToast({ title: text, icon: 'none' })

export function usePageFeedback(): PageFeedback {
  let gone = false
  let down: (() => void) | null = null
  const hideLoading = () => {
    down?.()
    down = null
  }
  const end = () => {
    gone = true
    hideLoading()
  }
  // outside a component there is nothing to outlive; outside a page (a control on its own), only the control
  if (getCurrentInstance()) {
    onBeforeUnmount(end)
    if (usePage()) onUnload(end)
  }
  return {
    toast: (text) => {
      if (!gone) toast(text)
    },
    outcome: toast,
    showLoading: (title, options) => {
      // a new indicator takes the place of the one up, as it does on the runtime
      if (!gone) down = showOwnLoading(title ?? LOADING_TEXT, options)
    },
    hideLoading,
    hideToast,
    alive: () => !gone,
  }
}
