// The app-wide store: login state and the records screens hand to each other.
import { createStore, useStore as vuexUseStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { setGatewayTokenSource } from '@/request/gateway'
import { actions } from './action'
import type { State } from './types'

export type { State, TokenInfo, UserInfo } from './types'

export function initialState(): State {
  return {
    webViewUrl: '',
    hasLogin: false,
    userInfo: null,
    tokenInfo: null,
    messageHistory: null,
    counselorMessage: null,
    allServeLineToken: '',
    viewImgArr: '',
    elevatorMaintenance: '',
  }
}

export function createAppStore(): Store<State> {
  return createStore<State>({
    // pages write into records they received, so the store stays non-strict
    strict: false,
    state: initialState,
    getters: {
      hasLogin: (s) => s.userInfo !== null && s.tokenInfo !== null,
      allServeLineToken: (s) => s.allServeLineToken,
      viewImgArr: (s) => s.viewImgArr,
      elevatorMaintenance: (s) => s.elevatorMaintenance,
    },
    mutations: {
      SET_TOKEN(s, v) {
        s.tokenInfo = v
        s.hasLogin = v !== null && v !== undefined
      },
      SET_USER_INFO(s, v) {
        s.userInfo = v
      },
      SET_MESSAGE_HISTORY(s, v) {
        s.messageHistory = v
      },
      SET_WEBVIEW(s, v) {
        s.webViewUrl = v
      },
      SET_counselorMessage(s, v) {
        s.counselorMessage = v
      },
      SET_ALL_SERVE_TOKEN(s, v) {
        s.allServeLineToken = v
      },
      SET_VIEW_IMG_ARR(s, v) {
        s.viewImgArr = v
      },
      setElevatorMaintenance(s, v) {
        s.elevatorMaintenance = v
      },
    },
    actions,
  })
}

export const store = createAppStore()
setGatewayTokenSource(() => store.state.allServeLineToken)

export const storeKey: InjectionKey<Store<State>> = Symbol('store')

export function useStore(): Store<State> {
  return vuexUseStore(storeKey)
}
