// Toasts and the loading indicator as pages show them: text in, the runtime's options filled in.
import { hideLoading as rtHideLoading, hideToast as rtHideToast, showLoading as rtShowLoading, showToast as rtShowToast } from '@/runtime'

export function showToast(text: string): void {
  rtShowToast({ title: text, icon: 'none' })
}

/** The indicator blocks taps on the page unless `mask` is false (the cropper's picture load). */
export function showLoading(text = '加载中', { mask = true }: { mask?: boolean } = {}): void {
  rtShowLoading({ title: text, mask })
}

export function hideToast(): void {
  rtHideToast()
}

export function hideLoading(): void {
  rtHideLoading()
}
