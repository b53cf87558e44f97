// System information, splash screen and orientation.

export const APP_VERSION = '1.0.84'
export const APP_BUILD = 100

export type Platform = 'android' | 'ios' | 'web'

export function platformOf(userAgent: string): Platform {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  return 'web'
}

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  appVersion: string
}

/** The safe-area inset at the top stands in for the status bar of a phone. */
function statusBarHeight(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(h) || 0
}

export function getSystemInfoSync(): SystemInfo {
  let inset: number | undefined
  return {
    platform: platformOf(navigator.userAgent),
    // measured when read: the probe makes the browser lay the page out, which a caller that only
    // asks for the platform (the start-up) should not pay for
    get statusBarHeight() {
      return (inset ??= statusBarHeight())
    },
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    appVersion: APP_VERSION,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

export function getAppVersion(): Promise<string> {
  return Promise.resolve(APP_VERSION)
}

export function closeSplashscreen(): void {
  document.getElementById('splash')?.remove()
}

/** Phones show a splash until the app closes it; other platforms have none. */
export function showSplashscreen(): void {
  if (platformOf(navigator.userAgent) === 'web' || document.getElementById('splash')) return
  const el = document.createElement('div')
  el.id = 'splash'
  el.setAttribute('aria-hidden', 'true')
  document.body.appendChild(el)
}

export function lockOrientation(orientation: 'portrait-primary'): void {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  o?.lock?.(orientation)?.catch(() => undefined)
}

export function makePhoneCall(phoneNumber: string): void {
  window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
}

/** Restarting the app is reopening it from its entry page. */
export function restartApp(): void {
  window.location.replace(window.location.pathname)
}

/** Calls back with true when the app comes to the foreground and false when it leaves it. */
export function onAppVisibility(fn: (visible: boolean) => void): void {
  document.addEventListener('visibilitychange', () => fn(document.visibilityState === 'visible'))
}

/** The address the app is served from, against which root-relative settings are read. */
export function appOrigin(): string {
  return window.location.origin
}

/** A plain screen in place of the app, for a start that cannot go on. */
export function showFatalScreen(title: string, problem: string): void {
  closeSplashscreen()
  const root = document.getElementById('app')
  if (!root) return
  root.innerHTML = ''
  const box = document.createElement('div')
  box.className = 'settings-error'
  box.setAttribute('role', 'alert')
  const h = document.createElement('h1')
  h.textContent = title
  const p = document.createElement('p')
  p.textContent = problem
  box.append(h, p)
  root.append(box)
}

/** The window as the app sees it: the width of the app's column, the height of the window. */
export function appWindow(): { width: number; height: number } {
  const column = document.getElementById('app')?.clientWidth || window.innerWidth
  return { width: Math.min(window.innerWidth, column), height: window.innerHeight }
}
