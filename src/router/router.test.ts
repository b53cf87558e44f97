/*
 * Drives the shared router with the login gate installed and reads the outcome from the runtime's
 * page stack. Before each case the pages are registered again, both login records are cleared and
 * the main page is relaunched, so a case begins logged out with one page on the stack. The cases
 * cover the redirect to login, a target without a route, and a page the registry refuses.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestSettings } from '@/test/settings'
import { NavigationError, pageStack, registerPages, resetPages } from '@/runtime'
import { pageRegistry } from '@/test/page-registry'
import { store } from '@/store'
import { loginGate, mRouter, mRoutesConfig } from '.'

/**
 * Stands in for every registered page, so navigation can be checked without loading real screens.
 */
const Blank = defineComponent({ render: () => h('div') })

beforeAll(() => {
  installTestSettings()
  // Until this hook is set, the router's default one opens any route without looking at the login.
  mRouter.beforeEach(loginGate)
})
beforeEach(async () => {
  resetPages()
  registerPages(pageRegistry.map((p) => ({ ...p, load: async () => ({ default: Blank }) })))
  store.commit('SET_TOKEN', null)
  store.commit('SET_USER_INFO', null)
  // Comes after the registration because the runtime refuses pages it does not know; it also drops
  // whatever the previous case had opened.
  await mRouter.reLaunch({ route: mRoutesConfig.main })
})
afterEach(() => vi.restoreAllMocks())

const top = () => pageStack[pageStack.length - 1]

describe('login gate', () => {
  it.each(['push', 'navigateTo', 'reLaunch', 'switchTab'] as const)('opens the login page on top for %s to a login-only route', async (op) => {
    await mRouter[op]({ route: mRoutesConfig.myReport, query: { from: '我的' } })
    // The gate opens the login page with `navigateTo` whatever kind was asked for, so the main
    // page stays underneath even for `reLaunch` and `switchTab`.
    expect(pageStack.map((p) => p.path)).toEqual(['pages/index/index', 'pages/login/login'])
    // The login page receives the refused target's query, though not which route was wanted.
    expect(top().query).toEqual({ from: '我的' })
  })

  it('lets a login-only route open once both records are held', async () => {
    // A token alone does not count as logged in: the first push still lands on the login page, and
    // only the user record added next opens the route.
    store.commit('SET_TOKEN', { access_token: 't' })
    await mRouter.push({ route: mRoutesConfig.myReport })
    expect(top().path).toBe('pages/login/login')
    store.commit('SET_USER_INFO', { id: 'u' })
    await mRouter.push({ route: mRoutesConfig.myReport })
    expect(top().path).toBe('pages/user/subpage/my-report')
  })

  it('fails with its error text for a target without a route and opens nothing', async () => {
    // The key does not exist, so `route` is undefined; `JSON.stringify` leaves it out, which is
    // why the error text shows the query alone.
    const target = { route: (mRoutesConfig as Record<string, never>).nowhere, query: { a: 1 } }
    await expect(mRouter.push(target)).rejects.toThrow('路由钩子函数中没有找到to.route对象，路由信息:{"query":{"a":1}}')
    expect(pageStack).toHaveLength(1)
  })

  it('opens routes that need no login whoever asks', async () => {
    await mRouter.push({ route: mRoutesConfig.classicCases })
    expect(top().path).toBe('pages/classicCases/classicCases')
  })
})

describe('a page the registry refuses', () => {
  it('says the feature is not built yet and opens nothing', async () => {
    registerPages(pageRegistry.filter((p) => p.path !== 'pages/noise/noise').map((p) => ({ ...p, load: async () => ({ default: Blank }) })))
    // Both records are set so that the gate lets the push through and the refusal comes from the
    // registry, not from a redirect to login.
    store.commit('SET_TOKEN', { access_token: 't' })
    store.commit('SET_USER_INFO', { id: '1' })
    await expect(mRouter.push({ route: mRoutesConfig.noise })).rejects.toBeInstanceOf(NavigationError)
    // the toast's code comes on first use, which a loaded machine may take a while to transform
    await vi.waitFor(() => expect(document.body.textContent).toContain('功能开发中，敬请期待'), { timeout: 20_000 })
    expect(pageStack.map((p) => p.path)).toEqual(['pages/index/index'])
  })
})
