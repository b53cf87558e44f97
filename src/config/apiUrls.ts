// Endpoint table: every server operation by name, a base address followed by a fixed path.
// The operations the start-up and the first screens call are listed here; the others, which only
// later screens call, are in later-endpoints.ts. That module comes with the first later screen and
// adds its rows to this same table, so the first file does not carry them.
import { setSources } from '@/request/sources'
import { config } from './config'

type Path = readonly [keyof typeof config, string]
type Paths = Readonly<Record<string, Path>>

const FIRST_PATHS = {
  getAppVersion: ['baseUrl', '/media/target_versions'],
  download: ['baseUrl', '/media/target_download_version'],
  selectNewsListPage: ['baseUrl', '/rest/news/selectNewsListPage'],
  selectActivityByPage: ['baseUrl', '/rest/activity/selectActivityByPage'],
  selectLawsRegulateByPage: ['baseUrl', '/rest/knowledge/selectLawsRegulateByPage'],
  selectNationalStandard: ['baseUrl', '/rest/knowledge/selectNationalStandard'],
  selectLocalRegulateByPage: ['baseUrl', '/rest/knowledge/selectLocalRegulateByPage'],
  selectHandLingGuideLineByPage: ['baseUrl', '/rest/handling/guide/selectHandLingGuideLineByPage'],
  getServeAllLineToken: ['allServeLine', '/kzm/api/appLogin'],
  addSysLog: ['allServeLine', '/log/addSysLog'],
} as const satisfies Paths

export type FirstApiKey = keyof typeof FIRST_PATHS

const table: Record<string, string> = {}

/** The endpoints of the start-up and the first screens; later screens read the whole table from later-endpoints.ts. */
export const apiUrls = table as Readonly<Record<FirstApiKey, string>>

const parts: Paths[] = [FIRST_PATHS]
let ready = false

function fill(paths: Paths): void {
  for (const [key, [server, path]] of Object.entries(paths)) table[key] = config[server] + path
}

export function initApiUrls(): void {
  ready = true
  parts.forEach(fill)
  setSources({ gatewayLoginUrl: table.getServeAllLineToken, usageLogUrl: table.addSysLog })
}

/** Adds rows to the table: at once when the server addresses are in, else with them at start-up. */
export function addApiPaths<K extends string>(paths: Readonly<Record<K, Path>>): Readonly<Record<K | FirstApiKey, string>> {
  parts.push(paths)
  if (ready) fill(paths)
  return table as Record<K | FirstApiKey, string>
}
