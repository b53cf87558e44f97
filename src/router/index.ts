// The router: navigation by route key, through the login gate.
import { mRoutesConfig, type RouteEntry, type RouteKey } from '@/config/routes'
import { NavigationError, navigateBack, navigateTo, reLaunch, switchTab } from '@/runtime'
import { store } from '@/store'
import { objParseUrlAndParam, util, type Query } from '@/utils/util'

export interface RouteTarget {
  route?: RouteEntry
  query?: Query
}

export type NavKind = 'navigateTo' | 'reLaunch' | 'switchTab'

export type RouteHook = (kind: NavKind, target: RouteTarget) => Promise<void>

const platform: Record<NavKind, (o: { url: string }) => Promise<void>> = { navigateTo, reLaunch, switchTab }

/** Opens the login page on top instead of any login-only page while nobody is logged in. */
export const loginGate: RouteHook = async (kind, target) => {
  if (!target || !target.route) {
    throw new Error('路由钩子函数中没有找到to.route对象，路由信息:' + JSON.stringify(target))
  }
  if (target.route.requiresAuth && !store.getters.hasLogin) {
    await navigateTo({ url: objParseUrlAndParam(mRoutesConfig.login.path, target.query) })
    return
  }
  await platform[kind]({ url: objParseUrlAndParam(target.route.path, target.query) })
}

/** What the app says of a page it cannot open yet. */
export const UNBUILT_TEXT = '功能开发中，敬请期待'

/** Says so of a tap on something the app cannot open yet. */
export function unbuilt(): void {
  util.showToast(UNBUILT_TEXT)
}

class Router {
  declare private hook: RouteHook

  constructor() {
    this.hook = (kind, target) => platform[kind]({ url: objParseUrlAndParam(target.route?.path ?? '', target.query) })
  }

  beforeEach(hook: RouteHook): void {
    this.hook = hook
  }

  // a tap the page registry refuses says so instead of doing nothing
  private run(kind: NavKind, target: RouteTarget): Promise<void> {
    return this.hook(kind, target).catch((e: unknown) => {
      if (e instanceof NavigationError) unbuilt()
      throw e
    })
  }

  push(target: RouteTarget): Promise<void> {
    return this.run('navigateTo', target)
  }

  navigateTo(target: RouteTarget): Promise<void> {
    return this.run('navigateTo', target)
  }

  reLaunch(target: RouteTarget): Promise<void> {
    return this.run('reLaunch', target)
  }

  switchTab(target: RouteTarget): Promise<void> {
    return this.run('switchTab', target)
  }

  back(): Promise<void> {
    return navigateBack()
  }
}

export const mRouter = new Router()

/** A tap that opens nothing must not surface as an unhandled error on screen. */
export function go(key: RouteKey, query?: Query): void {
  mRouter.push({ route: mRoutesConfig[key], query }).catch((e) => {
    // the runtime has already logged a page it refused
    if (!(e instanceof NavigationError)) console.error(e)
  })
}

export { mRoutesConfig }
export type { RouteEntry, RouteKey }
