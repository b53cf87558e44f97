// Store actions: the login, the user record and the gateway token, kept in store and storage.
import type { ActionTree } from 'vuex'
import * as account from '@/api/account'
import { getServeAllLineToken } from '@/request/gateway'
import { isLooseOne, isRecord } from '@/request/envelope'
import { removeStorageSync, setStorageSync } from '@/runtime'
import type { State, TokenInfo } from './types'

export const actions: ActionTree<State, State> = {
  async Login({ commit }, req: account.LoginRequest) {
    const reply = await account.login(req)
    if (isRecord(reply) && reply.access_token) {
      setStorageSync('tokenInfo', JSON.stringify(reply))
      commit('SET_TOKEN', reply)
      // the token record stands in as the user record until that arrives
      commit('SET_USER_INFO', reply)
      return reply as TokenInfo
    }
    throw reply
  },

  async Logout({ commit }, params: Record<string, unknown> = {}) {
    const reply = await account.logout(params)
    if (isRecord(reply) && (reply.status === '401' || reply.status === '1')) {
      removeStorageSync('tokenInfo')
      removeStorageSync('userInfo')
      commit('SET_TOKEN', null)
      commit('SET_USER_INFO', null)
    }
    return reply
  },

  async getUserInfo({ commit }, params: { mobile: string; access_token?: string }) {
    const reply = await account.getUserInfo(params)
    // a success without a record is no record: the one held stays, whatever the status says
    if (isLooseOne(reply) && isRecord(reply) && isRecord(reply.result)) {
      setStorageSync('userInfo', JSON.stringify(reply.result))
      commit('SET_USER_INFO', reply.result)
    }
    return reply
  },

  async updateInfo({ commit }, params: Record<string, unknown>) {
    const reply = await account.updateInfo(params)
    if (isLooseOne(reply) && isRecord(reply) && reply.result) {
      setStorageSync('userInfo', JSON.stringify(reply.result))
      commit('SET_USER_INFO', reply.result)
    }
    return reply
  },

  async setAllServeLineLogin({ commit }) {
    const reply = await getServeAllLineToken()
    if (reply && reply.result && typeof reply.token === 'string') {
      setStorageSync('allServeLineToken', reply.token)
      commit('SET_ALL_SERVE_TOKEN', reply.token)
    }
  },

  setViewImgArr({ commit }, record: unknown) {
    commit('SET_VIEW_IMG_ARR', record)
  },

  setElevatorMaintenance({ commit }, record: unknown) {
    commit('setElevatorMaintenance', record)
  },
}
