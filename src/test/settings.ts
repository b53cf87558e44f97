// A complete settings record for unit tests, pointing at a fictional origin.
import { parseSettings, type Settings } from '@/settings/schema'
import raw from '../../public/settings.json'
import { useSettings } from '@/settings'
import { initConfig } from '@/config/config'
import { initApiUrls } from '@/config/apiUrls'
import { initOutsideLinks } from '@/config/outsideLink'
// as at start-up, the session module hands its readers to the request layer when it loads
import '@/store/session'

export const ORIGIN = 'http://app.test'

export function testSettings(): Settings {
  return parseSettings(structuredClone(raw), ORIGIN)
}

export function installTestSettings(): Settings {
  const s = testSettings()
  useSettings(s)
  initConfig()
  initApiUrls()
  initOutsideLinks()
  return s
}
