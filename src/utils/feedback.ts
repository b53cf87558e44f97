// Toasts and the loading indicator as pages show them: text in, the runtime's options filled in.
import {
  hideLoading as rtHideLoading,
  hideToast as rtHideToast,
  showLoading as rtShowLoading,
  showOwnLoading as rtShowOwnLoading,
  showToast as rtShowToast,
  type LoadingOptions,
} from '@/runtime'

export type { LoadingOptions }

const LOADING_TEXT = '加载中'

export function showToast(text: string): void {
  rtShowToast({ title: text, icon: 'none' })
}

/** The indicator blocks taps on the page unless `mask` is false (the cropper's picture load). */
export function showLoading(text = LOADING_TEXT, options: LoadingOptions = {}): void {
  rtShowLoading(text, options)
}

/** As `showLoading`, and returns what takes down this indicator only (never a later one, nor a toast). */
export function showOwnLoading(text = LOADING_TEXT, options: LoadingOptions = {}): () => void {
  return rtShowOwnLoading(text, options)
}

export function hideToast(): void {
  rtHideToast()
}

export function hideLoading(): void {
  rtHideLoading()
}
