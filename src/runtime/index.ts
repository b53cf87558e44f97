// The phone-runtime layer: the only code that touches browser facilities directly.
export * from './storage'
export { PLATFORM_TIMEOUT, registerTempFile, request, tempFile, TransportError, withQuery, type Method, type RequestOptions, type Response } from './http'
export * from './system'
export * from './ui'
export * from './media'
export * from './pages'
export * from './lifecycle'
export * from './location'
// the host the app mounts: the page stack's frames and the bar
export { default as PageHost } from './PageHost.vue'

// Facilities only later screens use come with their first use, so the app's first file does not
// carry them. A part that cannot be fetched fails as the facility itself fails.
import { TransportError } from './http'

const transfer = () =>
  import('./transfer').catch((e: unknown) => {
    throw new TransportError(String(e))
  })
export type { DownloadResponse, UploadOptions, UploadResponse } from './transfer'
export const uploadFile = async (opts: import('./transfer').UploadOptions): Promise<import('./transfer').UploadResponse> => (await transfer()).uploadFile(opts)
export const downloadFile = async (opts: { url: string; timeout?: number }): Promise<import('./transfer').DownloadResponse> =>
  (await transfer()).downloadFile(opts)
export const downloadPackage = async (opts: { url: string; timeout?: number }): Promise<import('./transfer').DownloadResponse> =>
  (await transfer()).downloadPackage(opts)

export const installPackage = async (tempFilePath: string): Promise<void> => (await import('./install')).installPackage(tempFilePath)
