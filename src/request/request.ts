// The request layer: one HTTP client for the servers, with the client credential for the app's own,
// a 50000 ms time-out, and replies resolved whatever envelope they carry.
import { request as rtRequest, uploadFile, type Method } from '@/runtime'
import { settings } from '@/settings'
import { sources } from './sources'

export const REQUEST_TIMEOUT = 50000

export type Header = Record<string, string | number>

// The door-access agent belongs to another party: it never sees the app's client secret.
function takesCredential(url: string): boolean {
  const agent = settings().servers.menjin
  return !(url === agent || url.startsWith(agent + '/') || url.startsWith(agent + '?'))
}

async function call(method: Method, url: string, data?: unknown, header?: Header, outside = false): Promise<unknown> {
  const base: Header = !outside && takesCredential(url) ? { Authorization: settings().clientAuthorization } : {}
  try {
    const res = await rtRequest({ url, method, data, header: { ...base, ...header }, timeout: REQUEST_TIMEOUT })
    return res.data
  } catch (e) {
    console.warn('request failed', method, url.split('?')[0], e instanceof Error ? e.message : e)
    throw e
  }
}

/** Upload parts: the field name each file goes under, and the file's path. */
export type UploadPart = { name: string; uri: string }

/**
 * A multipart upload without the client credential, as the upload servers take it. Resolves
 * with the reply body read as JSON (the text itself when it is not JSON), or null when the
 * server answered with an HTTP error: such an answer is not the reply it should be.
 */
async function upload(url: string, files: UploadPart[], formData: Record<string, string | number>, header?: Header): Promise<unknown> {
  try {
    const res = await uploadFile({ url, files, formData, header })
    if (res.statusCode !== 200) return null
    try {
      return JSON.parse(res.data) as unknown
    } catch {
      return res.data
    }
  } catch (e) {
    console.warn('upload failed', url.split('?')[0], e instanceof Error ? e.message : e)
    throw e
  }
}

// A request before start-up's hand-in throws at once: a rejection would read as a transport failure.
const handedIn =
  <A extends unknown[]>(send: (...args: A) => Promise<unknown>) =>
  (...args: A): Promise<unknown> => {
    sources()
    return send(...args)
  }

export const request = {
  upload: handedIn(upload),
  get: handedIn((url: string, data?: unknown, header?: Header) => call('GET', url, data, header)),
  post: handedIn((url: string, data?: unknown, header?: Header) => call('POST', url, data, header)),
  /** outside services get none of the app's own credentials */
  getOutside: handedIn((url: string, data?: unknown) => call('GET', url, data, undefined, true)),
}

export const FORM: Header = { 'Content-Type': 'application/x-www-form-urlencoded' }
export const JSON_BODY: Header = { 'Content-Type': 'application/json' }
