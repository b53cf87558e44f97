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
export * from './display'
export * from './screen'
export * from './video'
export * from './page-scroll'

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
export * from './observer'

// Facilities only later screens use come with their first use, so the app's first file does not
// carry them.
export type { Vault, VaultStore } from './credentials'
export const saveCredential = async (account: string, secret: string): Promise<void> => (await import('./credentials')).saveCredential(account, secret)
export const loadCredential = async (account: string): Promise<string | null> => (await import('./credentials')).loadCredential(account)
export const removeCredential = async (account: string): Promise<void> => (await import('./credentials')).removeCredential(account)

export type { DownloadResponse, UploadOptions, UploadResponse } from './transfer'
export const uploadFile = async (opts: import('./transfer').UploadOptions): Promise<import('./transfer').UploadResponse> => (await import('./transfer')).uploadFile(opts)
export const downloadFile = async (opts: { url: string; timeout?: number }): Promise<import('./transfer').DownloadResponse> => (await import('./transfer')).downloadFile(opts)

export const installPackage = async (tempFilePath: string): Promise<void> => (await import('./install')).installPackage(tempFilePath)

export * from './battery-codes'
export type { BatteryIntent } from './battery'
export const getBatteryInfo = async (): Promise<{ state: number; level: number }> => (await import('./battery')).getBatteryInfo()

/** Calls back with the current battery and on every change, until unsubscribed (even before the facility is in). */
export function onBatteryChanged(fn: (intent: import('./battery').BatteryIntent) => void): () => void {
  let stop: (() => void) | undefined
  let off = false
  void import('./battery').then((m) => {
    if (!off) stop = m.onBatteryChanged(fn)
  })
  return () => {
    off = true
    stop?.()
  }
}

export const WebView = defineAsyncComponent(() => import('./WebView.vue'))
