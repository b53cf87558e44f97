// Facilities only a few later screens use (element measures, scroll and visibility watches, the
// video player, full screen, the image picker and preview, and those below). They stay out of the runtime's
// index, so the app's first file does not carry them; those screens import them from here.
import { defineAsyncComponent } from 'vue'
import { BATTERY_UNKNOWN } from './battery-codes'
export * from './display'
export * from './observer'
export * from './video'
export * from './page-scroll'
export * from './screen'
export * from './picker'
export * from './preview'

// The chart kit, the cropper, the location chooser, stored credentials, the battery and the web
// view come with their first use. A part that cannot be fetched fails as the facility itself fails.
export type { AreaChart, AreaChartOptions } from './area-chart'
export const loadChartKit = () => import('./area-chart')

export type { CropperHandle, CropperOptions, CutFrame } from './cropper'
export type { ChosenPlace } from './location-chooser'

export async function createCropper(...args: Parameters<typeof import('./cropper').createCropper>): Promise<import('./cropper').CropperHandle> {
  return (await import('./cropper')).createCropper(...args)
}

export async function chooseLocation(
  ...args: Parameters<typeof import('./location-chooser').chooseLocation>
): Promise<import('./location-chooser').ChosenPlace> {
  return (await import('./location-chooser')).chooseLocation(...args)
}

const credentials = () => import('./credentials')
export type { Vault, VaultStore } from './credentials'
export const saveCredential = (account: string, secret: string): Promise<void> =>
  credentials().then(
    (m) => m.saveCredential(account, secret),
    () => undefined,
  )
export const loadCredential = (account: string): Promise<string | null> =>
  credentials().then(
    (m) => m.loadCredential(account),
    () => null,
  )
export const removeCredential = (account: string): Promise<void> =>
  credentials().then(
    (m) => m.removeCredential(account),
    () => undefined,
  )

export * from './battery-codes'
export type { BatteryIntent } from './battery'
const battery = () => import('./battery')
/** An unknown battery reads as full and unknown, as when the device tells nothing. */
export const getBatteryInfo = (): Promise<{ state: number; level: number }> =>
  battery().then(
    (m) => m.getBatteryInfo(),
    () => ({ state: BATTERY_UNKNOWN, level: 1 }),
  )

/** Calls back with the current battery and on every change, until unsubscribed (even before the facility is in). */
export function onBatteryChanged(fn: (intent: import('./battery').BatteryIntent) => void): () => void {
  let stop: (() => void) | undefined
  let off = false
  battery().then(
    (m) => {
      if (!off) stop = m.onBatteryChanged(fn)
    },
    () => undefined,
  )
  return () => {
    off = true
    stop?.()
  }
}

export const WebView = defineAsyncComponent(() => import('./WebView.vue'))
