import { parseSettings, SettingsError, type Settings } from './schema'

export type { Settings } from './schema'
export { SettingsError } from './schema'

let current: Settings | null = null

/** The settings loaded at start-up; reading them before that is a programming error. */
export function settings(): Settings {
  if (!current) throw new Error('settings not loaded')
  return current
}

export function useSettings(s: Settings): void {
  current = s
}

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; problem: string }

export async function loadSettings(fetchText: (url: string) => Promise<{ status: number; text: string }>, origin: string): Promise<SettingsResult> {
  let res: { status: number; text: string }
  try {
    res = await fetchText('/settings.json')
  } catch {
    return { ok: false, problem: '无法读取 settings.json' }
  }
  if (res.status !== 200) return { ok: false, problem: `无法读取 settings.json（HTTP ${res.status}）` }
  let raw: unknown
  try {
    raw = JSON.parse(res.text)
  } catch {
    return { ok: false, problem: 'settings.json 不是有效的 JSON' }
  }
  try {
    return { ok: true, settings: parseSettings(raw, origin) }
  } catch (e) {
    if (e instanceof SettingsError) return { ok: false, problem: e.message }
    throw e
  }
}
