// A complete settings record for unit tests, pointing at a fictional origin, and the start-up steps
// that make the tables and the request layer ready for it.
import { parseSettings, type Settings } from '@/settings/schema'
import raw from '../../public/settings.json'
import { useSettings } from '@/settings'
import { initConfig } from '@/config/config'
import { initApiUrls } from '@/config/apiUrls'
import { initOutsideLinks } from '@/config/outsideLink'
import { handInSources } from '@/request/sources'
import { requestSources } from '@/app/request-sources'

export const ORIGIN = 'http://app.test'

export function testSettings(): Settings {
  return parseSettings(structuredClone(raw), ORIGIN)
}

export function installTestSettings(): Settings {
  const s = testSettings()
  useSettings(s)
  initConfig()
  initApiUrls()
  handInSources(requestSources())
  initOutsideLinks()
  return s
}
