// The running version, the newest published one, and how version texts compare.
import { apiUrls } from '@/config/apiUrls'
import { asText, isRecord } from '@/request/envelope'
import { versionEnvelope } from '@/request/envelopes/content'
import { outcome, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { APP_VERSION } from '@/runtime'
import { settings } from '@/settings'

export interface VersionInfo {
  version: string
  description: string
  mediaId: string
}

export const currentVersion = APP_VERSION

/** The newest published version (the first entry of the version list). */
export const getVersionList = (): Promise<Outcome<VersionInfo>> =>
  outcome(request.get(apiUrls.getAppVersion, { targetId: settings().targetId }), versionEnvelope, newestVersion)

/** The newest version of a version-list payload, or null when there is none. */
export function newestVersion(data: unknown): VersionInfo | null {
  if (!Array.isArray(data) || !isRecord(data[0])) return null
  const v = data[0]
  return { version: asText(v.version).replace(/\s/g, ''), description: asText(v.description), mediaId: asText(v.mediaId) }
}

function partValue(part: string | undefined): number {
  if (part === undefined || part === '') return 0
  const n = Number(part)
  return Number.isNaN(n) ? part.charCodeAt(0) : n
}

export function versionStringCompare(a = '', b = ''): 1 | -1 | 0 {
  const pa = a.replace(/\s/g, '').split('.')
  const pb = b.replace(/\s/g, '').split('.')
  const n = Math.max(pa.length, pb.length)
  for (let i = 0; i < n; i++) {
    const x = partValue(pa[i])
    const y = partValue(pb[i])
    if (x !== y) return x > y ? 1 : -1
  }
  return 0
}
