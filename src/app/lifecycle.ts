// App lifecycle: launch once, show at launch and at every return to the foreground, hide.
import { checkVersion } from './update'
import { appGlobals } from './globals'
import { closeSplashscreen, getStorageSync, getSystemInfo, getSystemInfoSync, lockOrientation, onAppVisibility } from '@/runtime'
import { store } from '@/store'
import { setTimeOut } from '@/utils/util'

function parseStored(key: string): { ok: true; value: unknown } | { ok: false } {
  const text = getStorageSync(key)
  if (!text) return { ok: false }
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    // a damaged record counts as absent
    return { ok: false }
  }
}

/** Restores the login from storage; a user record without a token record is not restored. */
export function setToken(): void {
  const token = parseStored('tokenInfo')
  if (!token.ok) return
  store.commit('SET_TOKEN', token.value)
  const user = parseStored('userInfo')
  if (user.ok) store.commit('SET_USER_INFO', user.value)
}

export function onLaunch(): void {
  lockOrientation('portrait-primary')
  const { platform } = getSystemInfoSync()
  if (platform === 'android') {
    setTimeOut(closeSplashscreen, 3000)
  } else if (platform === 'ios') {
    closeSplashscreen()
    setTimeOut(closeSplashscreen, 3000)
  }
  setToken()
  void checkVersion()
  void getSystemInfo().then((info) => {
    appGlobals.StatusBar = info.statusBarHeight
    appGlobals.CustomBar = info.statusBarHeight + 45
  })
}

export function onShow(): void {
  store.dispatch('setAllServeLineLogin').catch(() => undefined)
}

export function onHide(): void {
  // nothing to do when the app goes to the background
}

export function installLifecycle(): void {
  onLaunch()
  onShow()
  onAppVisibility((visible) => (visible ? onShow() : onHide()))
}
