import type { App, createApp as CreateApp } from 'vue'
import AppRoot from '@/App.vue'
import { globalControls, withLaterControls } from '@/components'
import { initApiUrls } from '@/config/apiUrls'
import { initConfig } from '@/config/config'
import { initOutsideLinks, outSideLink } from '@/config/outsideLink'
import { firstPages, laterPage } from '@/config/pages'
import { loginGate, mRouter, mRoutesConfig } from '@/router'
import { configureLocation, installBackButton, installPageVisibility, launch, preloadImage, registerPages } from '@/runtime'
import { distance, gcj_encrypt } from '@/utils/transform'
import { settings } from '@/settings'
import { addSysLog, lookupPublicAddress, publicAddress } from '@/request/sysLog'
import { handInSources } from '@/request/sources'
import { store, storeKey } from '@/store'
import { bus } from '@/utils/bus'
import { util } from '@/utils/util'
import { introSeen } from '@/store/first-run'
import { loadHomeBlock } from '@/pages/index/blocks'
import { MAIN_SCREEN_PICTURE } from '@/config/first-screen'
import { appGlobals } from '@/composables/bar-heights'
import { installLifecycle } from './lifecycle'
import { requestSources } from './request-sources'

const loadPage = (path: string) => firstPages.find((p) => p.path === path)?.load?.()

/**
 * The stored first-run flag decides the first screen before anything is shown: a later start
 * fetches the main screen and its home block at once (the entry page only relaunches into it).
 * Settles when that code is in (see startApp); a failed fetch is left to the page stack, which asks
 * again when the page opens.
 */
export async function preloadFirstScreen(): Promise<void> {
  const entry = loadPage(firstPages[0]!.path)
  if (!introSeen()) {
    await entry?.catch(() => undefined)
    return
  }
  preloadImage(MAIN_SCREEN_PICTURE)
  await Promise.all([entry, loadPage('pages/index/index'), loadHomeBlock()]).catch(() => undefined)
}

/**
 * Every start-up step runs at once; only the opening of the entry page waits for `firstScreen`, the
 * first screen's code, so that the entry page and the screen it opens render in one go.
 */
export async function startApp(createApp: typeof CreateApp, firstScreen: Promise<void> = Promise.resolve()): Promise<App> {
  initConfig()
  initApiUrls()
  handInSources(requestSources())
  initOutsideLinks()
  configureLocation({ geocodeUrl: settings().geocodeUrl, placeSearchUrl: settings().placeSearchUrl, toGcj02: gcj_encrypt, distance })
  const app = createApp(AppRoot)
  const g = app.config.globalProperties as Record<string, unknown>
  g.bus = bus
  for (const [tag, control] of globalControls) app.component(tag, control)
  app.use(store, storeKey)
  Object.assign(g, { $util: util, $outSideLink: outSideLink, $mRouter: mRouter, $mRoutesConfig: mRoutesConfig })
  mRouter.beforeEach(loginGate)
  g.$addSysLog = addSysLog
  Object.defineProperty(g, '$addIp', { get: () => publicAddress.addIp })
  Object.defineProperty(g, 'StatusBar', { get: () => appGlobals.StatusBar })
  Object.defineProperty(g, 'CustomBar', { get: () => appGlobals.CustomBar })
  lookupPublicAddress()
  // a page past the first screens opens with every shared control in
  registerPages(firstPages, async (path) => {
    const def = await laterPage(path)
    return def?.load ? { ...def, load: withLaterControls(def.load) } : def
  })
  installBackButton()
  installPageVisibility()
  app.mount('#app')
  installLifecycle()
  await firstScreen
  await launch()
  return app
}
