// Account API: sign-in, lookup, registration, reset and profile on the grid-case and SMS servers.
import { apiUrls } from '@/config/endpoints/account'
import { asText, isRecord, type Rec } from '@/request/envelope'
import { accessTokenEnvelope, gridEnvelope, gridLooseEnvelope, logoutEnvelope } from '@/request/envelopes/grid-case'
import { outcome, textOf, type Outcome } from '@/request/outcome'
import { FORM, JSON_BODY, request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'
import type { TokenInfo, UserInfo } from '@/store/types'

export interface LoginRequest {
  username: string
  password: string
}

export interface RegisterRequest {
  name: string
  mobile: string
  areaId: string
  password: string
  remarks: '公众APP'
  code: string
}

export interface PasswordResetRequest {
  id: string
  newPassword: string
  loginName: string
  code: string
}

/** Whether a number has an account: the lookup's result is null for a free number. */
export type AccountLookup = { kind: 'free' } | { kind: 'taken'; id: string }

const done = (): true => true
const userRecord = (p: unknown) => (isRecord(p) ? (p as UserInfo) : null)

export const sendSMG = (mobile: string): Promise<Outcome<true>> => outcome(request.get(apiUrls.sendSMG + '/' + mobile, mobile), gridEnvelope, done)

export const login = (req: LoginRequest): Promise<Outcome<TokenInfo>> => outcome(request.get(apiUrls.login, req), accessTokenEnvelope, (p) => p as TokenInfo)

export const register = (req: RegisterRequest): Promise<Outcome<true>> => outcome(request.post(apiUrls.register, req, FORM), gridEnvelope, done)

export const getByLoginName = (record: { loginName: string }): Promise<Outcome<AccountLookup>> =>
  outcome(request.post(apiUrls.getByLoginName, record, FORM), gridEnvelope, (p): AccountLookup | null => {
    if (p === null) return { kind: 'free' }
    return isRecord(p) ? { kind: 'taken', id: asText(p.id) } : null
  })

export const logout = (record: Record<string, unknown> = {}): Promise<Outcome<true>> => outcome(request.get(apiUrls.logout, record), logoutEnvelope, done)

/** The user record of a number; a success that carries none is a failure, so the record held stays. */
export function getUserInfo(record: { mobile: string; access_token?: string }): Promise<Outcome<UserInfo>> {
  return outcome(request.get(apiUrls.getUserInfo + record.mobile, record), gridLooseEnvelope, userRecord)
}

export const changePwd = (record: Rec): Promise<Outcome<true>> => outcome(request.post(apiUrls.changePwd, record, JSON_BODY), gridLooseEnvelope, done)

/** The saved profile; a success without a record leaves the stored one as it is (undefined). */
export function updateInfo(record: Rec): Promise<Outcome<UserInfo | undefined>> {
  logUsage(logRecord('修改用户信息', '修改用户信息', '查询', '修改用户信息'))
  return outcome(request.post(apiUrls.updateInfo, record, JSON_BODY), gridLooseEnvelope, (p) => (isRecord(p) ? (p as UserInfo) : undefined))
}

export const forgetPwd = (req: PasswordResetRequest): Promise<Outcome<true>> => outcome(request.post(apiUrls.updateUser, req, JSON_BODY), gridEnvelope, done)

/** The new avatar's address: the upload answers `status` "1" with the address in `data`. */
export function saveUserPhoto(userId: string, path: string): Promise<Outcome<string>> {
  return outcome(request.upload(apiUrls.saveUserPhoto, [{ name: 'files', uri: path }], { id: userId }), gridEnvelope, (_p, body) => textOf(body.data))
}
