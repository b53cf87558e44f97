// Store actions: the login, the user record and the gateway token, kept in the store and, through
// the session module, in storage. Each action resolves with the outcome of its request.
import type { ActionTree } from 'vuex'
import type * as Account from '@/api/account'
import { getServeAllLineToken } from '@/request/gateway'
import { failure, type Outcome } from '@/request/outcome'
import { clearSession, persistGatewayToken, persistToken, persistUser } from './session'
import type { State, TokenInfo, UserInfo } from './types'

// The account requests come with the first action that sends one (no first screen does); when
// they cannot be fetched, the action fails as its request would.
const account = (): Promise<typeof Account | null> => import('@/api/account').catch(() => null)

async function withAccount<T>(send: (api: typeof Account) => Promise<Outcome<T>>): Promise<Outcome<T>> {
  const api = await account()
  return api ? send(api) : failure('transport')
}

export const actions = {
  async Login({ commit }, req: Account.LoginRequest): Promise<Outcome<TokenInfo>> {
    const o = await withAccount((api) => api.login(req))
    if (o.ok) {
      persistToken(o.data)
      commit('SET_TOKEN', o.data)
      // the token record stands in as the user record until that arrives
      commit('SET_USER_INFO', o.data)
    }
    return o
  },
  /** Server-side logout; a reply that counts as logged out also clears the login here. */
  async Logout({ dispatch }, params: Record<string, unknown> = {}): Promise<Outcome<true>> {
    const o = await withAccount((api) => api.logout(params))
    if (o.ok) await dispatch('clearLogin')
    return o
  },
  /** The login cleared on this phone alone: both records, in the store and in storage. */
  clearLogin({ commit }): void {
    clearSession()
    commit('SET_TOKEN', null)
    commit('SET_USER_INFO', null)
  },
  async getUserInfo({ commit }, params: { mobile: string; access_token?: string }): Promise<Outcome<UserInfo>> {
    const o = await withAccount((api) => api.getUserInfo(params))
    if (o.ok) {
      persistUser(o.data)
      commit('SET_USER_INFO', o.data)
    }
    return o
  },
  async updateInfo({ dispatch }, params: Record<string, unknown>): Promise<Outcome<UserInfo | undefined>> {
    const o = await withAccount((api) => api.updateInfo(params))
    if (o.ok && o.data) await dispatch('setUserInfo', o.data)
    return o
  },
  /** A user record changed on this phone (a new avatar): kept in the store and in storage. */
  setUserInfo({ commit }, user: UserInfo): void {
    persistUser(user)
    commit('SET_USER_INFO', user)
  },
  async setAllServeLineLogin({ commit }): Promise<Outcome<string>> {
    const o = await getServeAllLineToken()
    if (o.ok) {
      persistGatewayToken(o.data)
      commit('SET_ALL_SERVE_TOKEN', o.data)
    } else {
      // the stored token stays; gateway calls go out with it
      console.warn('gateway login failed', o.reason, o.msg)
    }
    return o
  },
  setViewImgArr({ commit }, record: unknown) {
    commit('SET_VIEW_IMG_ARR', record)
  },
  setElevatorMaintenance({ commit }, record: unknown) {
    commit('setElevatorMaintenance', record)
  },
} satisfies ActionTree<State, State>
