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
  return { statusCode: res.status, tempFilePath: registerTempFile(blob, fileNameOf(res)) }
}

const fileNameOf = (res: globalThis.Response) => /filename="?([^";]+)"?/.exec(res.headers.get('content-disposition') ?? '')?.[1] ?? 'download'

// An Android package is a zip archive; servers label it as a package, a zip or plain bytes.
const PACKAGE_TYPES = ['application/vnd.android.package-archive', 'application/zip', 'application/octet-stream']
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04]

async function isPackage(res: globalThis.Response, blob: Blob): Promise<boolean> {
  const type = (res.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase()
  if (type && !PACKAGE_TYPES.includes(type)) return false
  const head = new Uint8Array(await blob.slice(0, ZIP_SIGNATURE.length).arrayBuffer())
  return ZIP_SIGNATURE.every((b, i) => head[i] === b)
}

/**
 * Downloads an installation package. Whatever else arrives (an error page answered with 200,
 * a truncated file) fails as a failed download: it never reaches the installer.
 */
export async function downloadPackage(opts: { url: string; timeout?: number }): Promise<DownloadResponse> {
  const [res, blob] = await send(opts.url, { method: 'GET' }, opts.timeout ?? PLATFORM_TIMEOUT, (r) => r.blob())
  if (!(await isPackage(res, blob))) throw new TransportError(`${opts.url.split('?')[0]} did not deliver an installation package`)
  return { statusCode: res.status, tempFilePath: registerTempFile(blob, fileNameOf(res)) }
}
