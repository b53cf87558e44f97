// The login as screens use it: each function runs the store action of its name and resolves with
// that action's outcome, so the store and storage change exactly as the action changes them.
import type { LoginRequest } from '@/api/account'
import type { Outcome } from '@/request/outcome'
import { typedStore as app } from './index'
import type { State, TokenInfo, UserInfo } from './types'

export const login = (req: LoginRequest): Promise<Outcome<TokenInfo>> => app.dispatch('Login', req)

/** Server-side logout; a reply that counts as logged out clears the login here too. */
export const logout = (params: Record<string, unknown> = {}): Promise<Outcome<true>> => app.dispatch('Logout', params)

/** The login cleared on this phone alone. */
export const clearLogin = (): Promise<void> => app.dispatch('clearLogin')

export const getUserInfo = (params: { mobile: string; access_token?: string }): Promise<Outcome<UserInfo>> => app.dispatch('getUserInfo', params)

export const updateInfo = (params: Record<string, unknown>): Promise<Outcome<UserInfo | undefined>> => app.dispatch('updateInfo', params)

/** A user record changed on this phone (a new avatar). */
export const setUserInfo = (user: UserInfo): Promise<void> => app.dispatch('setUserInfo', user)

/** The user record; right after a login, until that arrives, the token record stands in. */
export const currentUser = (): State['userInfo'] => app.state.userInfo

export const currentToken = (): TokenInfo | null => app.state.tokenInfo
