// The phone-runtime layer: the only code that touches browser facilities directly.
import { defineAsyncComponent } from 'vue'
export * from './storage'
export { PLATFORM_TIMEOUT, registerTempFile, request, tempFile, TransportError, withQuery, type Method, type RequestOptions, type Response } from './http'
export * from './system'
export * from './ui'
export * from './media'
export * from './pages'
export * from './lifecycle'
export * from './location'

// the chart kit is heavy: it is fetched by the first screen that draws a chart, never before
export type { AreaChart, AreaChartOptions } from './area-chart'
export const loadChartKit = () => import('./area-chart')

// The cropper and the location chooser load with the first screen that uses them.
export type { CropperHandle, CropperOptions, CutFrame } from './cropper'
export type { ChosenPlace } from './location-chooser'

export async function createCropper(...args: Parameters<typeof import('./cropper').createCropper>): Promise<import('./cropper').CropperHandle> {
  return (await import('./cropper')).createCropper(...args)
}

export async function chooseLocation(...args: Parameters<typeof import('./location-chooser').chooseLocation>): Promise<import('./location-chooser').ChosenPlace> {
  return (await import('./location-chooser')).chooseLocation(...args)
}

// Facilities only later screens use come with their first use, so the app's first file does not
// carry them. A part that cannot be fetched fails as the facility itself fails.
import { BATTERY_UNKNOWN } from './battery-codes'
import { TransportError } from './http'

const credentials = () => import('./credentials')
export type { Vault, VaultStore } from './credentials'
export const saveCredential = (account: string, secret: string): Promise<void> => credentials().then((m) => m.saveCredential(account, secret), () => undefined)
export const loadCredential = (account: string): Promise<string | null> => credentials().then((m) => m.loadCredential(account), () => null)
export const removeCredential = (account: string): Promise<void> => credentials().then((m) => m.removeCredential(account), () => undefined)

const transfer = () =>
  import('./transfer').catch((e: unknown) => {
    throw new TransportError(String(e))
  })
export type { DownloadResponse, UploadOptions, UploadResponse } from './transfer'
export const uploadFile = async (opts: import('./transfer').UploadOptions): Promise<import('./transfer').UploadResponse> => (await transfer()).uploadFile(opts)
export const downloadFile = async (opts: { url: string; timeout?: number }): Promise<import('./transfer').DownloadResponse> => (await transfer()).downloadFile(opts)

export const installPackage = async (tempFilePath: string): Promise<void> => (await import('./install')).installPackage(tempFilePath)

export * from './battery-codes'
export type { BatteryIntent } from './battery'
const battery = () => import('./battery')
/** An unknown battery reads as full and unknown, as when the device tells nothing. */
export const getBatteryInfo = (): Promise<{ state: number; level: number }> => battery().then((m) => m.getBatteryInfo(), () => ({ state: BATTERY_UNKNOWN, level: 1 }))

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
