// Toast, loading indicator and modal dialog on the UI toolkit (the dialog's code is in modal.ts, the
// image preview in preview.ts).

// The first screens show none of them, so the toolkit's code for them comes when first used. Toasts
// and indicators are put up and taken down in the order they were asked for, whenever that code is
// in. Their styles stay with the app's own: fetched later, the popup's rules would land after the
// toast's and the dialog's and override them.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/image-preview/style/index'
import { onPageClosed, topPage, type PageInstance } from './pages'
type ToastKit = typeof import('vant/es/toast')
let toastKit: Promise<ToastKit> | undefined
let toastQueue: Promise<unknown> = Promise.resolve()

function withToast(fn: (kit: ToastKit) => void): void {
  toastKit ??= import('vant/es/toast')
  const kit = toastKit
  toastQueue = toastQueue
    .then(() => kit)
    .then(fn)
    .catch((e: unknown) => {
      // a part that failed to arrive is asked for again next time
      if (toastKit === kit) toastKit = undefined
      console.error('toast failed', e)
    })
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail'
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
}

// One toast at a time: a toast takes the place of a loading indicator that is up.
let loadingUp = false
// each indicator put up gets a number, so its owner can take down its own and no other
let loadingId = 0
// the page on top when the indicator went up: it comes down when that page closes
let loadingPage: PageInstance | undefined

onPageClosed((page) => {
  if (loadingUp && loadingPage === page) hideLoading()
})

export function showToast(opts: ToastOptions): void {
  loadingUp = false
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'fail' ? 'fail' : 'text'
  withToast(({ showToast: vToast }) =>
    vToast({ message: opts.title, type, duration: opts.duration ?? 2000, position: opts.position ?? 'middle', forbidClick: false, wordBreak: 'break-word' }),
  )
}

export interface LoadingOptions {
  /** taps on the page are blocked while the indicator is up, unless false */
  mask?: boolean
}

export function showLoading(title = '', { mask = true }: LoadingOptions = {}): void {
  loadingUp = true
  loadingId++
  loadingPage = topPage()
  withToast(({ showLoadingToast }) => showLoadingToast({ message: title, duration: 0, forbidClick: mask, loadingType: 'spinner' }))
}

export function hideLoading(): void {
  if (!loadingUp) return
  loadingUp = false
  // nothing was ever put up: there is nothing to take down, and no part to fetch for it
  if (toastKit) withToast(({ closeToast }) => closeToast())
}

export function hideToast(): void {
  loadingUp = false
  // nothing was ever put up: there is nothing to take down, and no part to fetch for it
  if (toastKit) withToast(({ closeToast }) => closeToast())
}

/** Puts up an indicator and returns what takes down this one only (not a later one, not a toast). */
export function showOwnLoading(title = '', options: LoadingOptions = {}): () => void {
  showLoading(title, options)
  const mine = loadingId
  return () => {
    if (loadingUp && loadingId === mine) hideLoading()
  }
}

export function isLoading(): boolean {
  return loadingUp
}

export type { ModalOptions } from './modal'

/** The toolkit's dialog, and this code for it, come with the first dialog shown. */
export async function showModal(opts: import('./modal').ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return (await import('./modal')).showModal(opts)
}
