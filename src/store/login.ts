// The login as screens use it: each function runs the store action of its name and resolves with
// that action's outcome, so the store and storage change exactly as the action changes them.
import type { LoginRequest } from '@/api/account'
import type { Outcome } from '@/request/outcome'
import { typedStore as app } from './index'
import { userIdOf } from './session'
import type { TokenInfo, UserInfo } from './types'

export const login = (req: LoginRequest): Promise<Outcome<TokenInfo>> => app.dispatch('Login', req)

/** Server-side logout; a reply that counts as logged out clears the login here too. */
export const logout = (params: Record<string, unknown> = {}): Promise<Outcome<true>> => app.dispatch('Logout', params)

/** The login cleared on this phone alone. */
export const clearLogin = (): Promise<void> => app.dispatch('clearLogin')

export const getUserInfo = (params: { mobile: string; access_token?: string }): Promise<Outcome<UserInfo>> => app.dispatch('getUserInfo', params)

export const updateInfo = (params: Record<string, unknown>): Promise<Outcome<UserInfo | undefined>> => app.dispatch('updateInfo', params)

/** A user record changed on this phone (a new avatar). */
export const setUserInfo = (user: UserInfo): Promise<void> => app.dispatch('setUserInfo', user)

/**
 * The signed-in resident's user record, or null. Right after a login, until the record arrives,
 * the token record stands in: the user's fields then read as missing.
 */
export const currentUser = (): UserInfo | null => app.state.userInfo as UserInfo | null

/** The resident's id as requests carry it: '' when signed out or before the user record came. */
export const currentUserId = (): string => userIdOf(currentUser())

export const currentToken = (): TokenInfo | null => app.state.tokenInfo
