// The app-wide store: login state and the records screens hand to each other.
import { createStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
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

const mutations = {
  SET_TOKEN(s: State, v: State['tokenInfo']) {
    s.tokenInfo = v
    s.hasLogin = v !== null && v !== undefined
  },
  SET_USER_INFO(s: State, v: State['userInfo']) {
    s.userInfo = v
  },
  SET_MESSAGE_HISTORY(s: State, v: unknown) {
    s.messageHistory = v
  },
  SET_WEBVIEW(s: State, v: string) {
    s.webViewUrl = v
  },
  SET_counselorMessage(s: State, v: unknown) {
    s.counselorMessage = v
  },
  SET_ALL_SERVE_TOKEN(s: State, v: string) {
    s.allServeLineToken = v
  },
  SET_VIEW_IMG_ARR(s: State, v: unknown) {
    s.viewImgArr = v
  },
  setElevatorMaintenance(s: State, v: unknown) {
    s.elevatorMaintenance = v
  },
}

type Mutations = typeof mutations
type Actions = typeof actions
type PayloadOf<F> = F extends (first: never, ...rest: infer P) => unknown ? P : never

/**
 * The store as the typed face sees it: a mutation or action name that does not exist, or a value
 * of the wrong type, fails to compile instead of doing nothing at run time.
 */
export interface AppStore {
  readonly state: State
  readonly getters: { hasLogin: boolean; allServeLineToken: string; viewImgArr: unknown; elevatorMaintenance: unknown }
  commit<K extends keyof Mutations>(type: K, ...value: PayloadOf<Mutations[K]>): void
  dispatch<K extends keyof Actions>(type: K, ...payload: PayloadOf<Actions[K]>): Promise<Awaited<ReturnType<Actions[K]>>>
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
    mutations,
    actions,
  })
}

export const store = createAppStore()
/** The same store, typed: the face's modules go through this one. */
export const typedStore: AppStore = store

export const storeKey: InjectionKey<Store<State>> = Symbol('store')
