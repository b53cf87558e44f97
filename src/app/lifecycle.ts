// App lifecycle: launch once, show at launch and at every return to the foreground, hide.
import { checkVersion } from './update'
import { appGlobals } from '@/composables/bar-heights'
import { closeSplashscreen, getSystemInfo, getSystemInfoSync, lockOrientation, onAppVisibility } from '@/runtime'
import { store } from '@/store'
import { setAllServeLineLogin } from '@/store/gateway'
import { restoreSession } from '@/store/session'
import { setTimeOut } from '@/utils/util'

/** Restores the login from storage; a user record without a token record is not restored. */
export function setToken(): void {
  const session = restoreSession()
  if (!session) return
  store.commit('SET_TOKEN', session.token)
  if ('user' in session) store.commit('SET_USER_INFO', session.user)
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
  void setAllServeLineLogin()
}

export function onHide(): void {
  // nothing to do when the app goes to the background
}

export function installLifecycle(): void {
  onLaunch()
  onShow()
  onAppVisibility((visible) => (visible ? onShow() : onHide()))
}
