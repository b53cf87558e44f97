// Uploads and downloads: only forms and the update use them, so they come with their first use.
import { PLATFORM_TIMEOUT, readText, registerTempFile, send, tempFile, TransportError } from './http'

export interface UploadOptions {
  url: string
  /** file parts, in order; several may share one name */
  files: { name: string; uri: string }[]
  formData?: Record<string, string | number>
  header?: Record<string, string | number>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** the body as text, as the phone's upload hands it over */
  data: string
}

async function blobOf(uri: string): Promise<{ blob: Blob; name: string }> {
  const held = tempFile(uri)
  if (held) return held
  const res = await fetch(uri)
  if (!res.ok) throw new TransportError(`file ${uri} could not be read`)
  return { blob: await res.blob(), name: uri.split('/').pop() || 'file' }
}

export async function uploadFile(opts: UploadOptions): Promise<UploadResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  for (const f of opts.files) {
    const { blob, name } = await blobOf(f.uri)
    form.append(f.name, blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }))
  }
  const header: Record<string, string> = {}
  for (const [k, v] of Object.entries(opts.header ?? {})) header[k] = String(v)
  const [res, text] = await send(opts.url, { method: 'POST', headers: header, body: form }, opts.timeout ?? PLATFORM_TIMEOUT, readText)
  return { statusCode: res.status, data: text }
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

export async function downloadFile(opts: { url: string; timeout?: number }): Promise<DownloadResponse> {
  const [res, blob] = await send(opts.url, { method: 'GET' }, opts.timeout ?? PLATFORM_TIMEOUT, (r) => r.blob())
  const name = /filename="?([^";]+)"?/.exec(res.headers.get('content-disposition') ?? '')?.[1] ?? 'download'
  return { statusCode: res.status, tempFilePath: registerTempFile(blob, name) }
}
