// Account API: sign-in, lookup, registration, reset and profile on the grid-case and SMS servers.
import { apiUrls } from '@/config/apiUrls'
import { FORM, JSON_BODY, request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'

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

export const sendSMG = (mobile: string) => request.get(apiUrls.sendSMG + '/' + mobile, mobile)

export const login = (req: LoginRequest) => request.get(apiUrls.login, req)

export const register = (req: RegisterRequest) => request.post(apiUrls.register, req, FORM)

export const getByLoginName = (record: { loginName: string }) => request.post(apiUrls.getByLoginName, record, FORM)

export const logout = (record: Record<string, unknown> = {}) => request.get(apiUrls.logout, record)

export const getUserInfo = (record: { mobile: string; access_token?: string }) =>
  request.get(apiUrls.getUserInfo + record.mobile, record)

export const changePwd = (record: Record<string, unknown>) => request.post(apiUrls.changePwd, record, JSON_BODY)

export function updateInfo(record: Record<string, unknown>): Promise<unknown> {
  logUsage(logRecord('修改用户信息', '修改用户信息', '查询', '修改用户信息'))
  return request.post(apiUrls.updateInfo, record, JSON_BODY)
}

export const forgetPwd = (req: PasswordResetRequest) => request.post(apiUrls.updateUser, req, JSON_BODY)
