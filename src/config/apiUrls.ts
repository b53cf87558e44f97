// Endpoint table: every server operation by name, a base address followed by a fixed path.
// Listed here: the app shell's operations (update check, gateway login, usage logs) and the content
// lists of the tabs. Each other area lists its own in endpoints/<area>.ts and adds them to this same
// table, so its rows travel in whatever file the build gives the screens that call them.
import { config } from './config'

type Path = readonly [keyof typeof config, string]
type Paths = Readonly<Record<string, Path>>

const FIRST_PATHS = {
  getAppVersion: ['baseUrl', '/media/target_versions'],
  download: ['baseUrl', '/media/target_download_version'],
  getBanner: ['baseUrl', '/app/config'],
  selectNewsListPage: ['baseUrl', '/rest/news/selectNewsListPage'],
  newsListPage: ['baseUrl', '/rest/news/selectNewsListPage'],
  selectActivityByPage: ['baseUrl', '/rest/activity/selectActivityByPage'],
  selectHandLingGuideLineByPage: ['baseUrl', '/rest/handling/guide/selectHandLingGuideLineByPage'],
  getServeAllLineToken: ['allServeLine', '/kzm/api/appLogin'],
  findSysLog: ['allServeLine', '/log/findSysLog'],
  addSysLog: ['allServeLine', '/log/addSysLog'],
} as const satisfies Paths

export type FirstApiKey = keyof typeof FIRST_PATHS

const table: Record<string, string> = {}

/** The table with the rows listed here; an area's module gives it with that area's rows too. */
export const apiUrls = table as Readonly<Record<FirstApiKey, string>>

const parts: Paths[] = [FIRST_PATHS]
let ready = false

function fill(paths: Paths): void {
  for (const [key, [server, path]] of Object.entries(paths)) table[key] = config[server] + path
}

export function initApiUrls(): void {
  ready = true
  parts.forEach(fill)
}

/** Adds rows to the table: at once when the server addresses are in, else with them at start-up. */
export function addApiPaths<K extends string>(paths: Readonly<Record<K, Path>>): Readonly<Record<K | FirstApiKey, string>> {
  parts.push(paths)
  if (ready) fill(paths)
  return table as Record<K | FirstApiKey, string>
}
