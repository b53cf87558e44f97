// Usage-log reporting and the device's public address.
import { request as rtRequest } from '@/runtime'
import { settings } from '@/settings'
import { sources } from './sources'

export interface SysLogRecord {
  functionName: string
  modName: string
  logType: '查询' | '新增' | '修改'
  ms: string
  userName?: string
  userId?: string
  newData?: string
  usedData?: string
  sysName?: string
  logIp?: string
}

export const publicAddress: { addIp: string | undefined } = { addIp: undefined }

/** The text after the first "=" up to the next one. */
export function cutIp(text: string): string | undefined {
  const parts = text.split('=')
  return parts.length > 1 ? parts[1] : undefined
}

export function lookupPublicAddress(): void {
  rtRequest<string>({ url: settings().ipLookupUrl, method: 'POST', dataType: 'text' })
    .then((res) => {
      const ip = cutIp(res.data)
      if (ip !== undefined) publicAddress.addIp = ip
    })
    .catch((e) => console.warn('public address lookup failed', e instanceof Error ? e.message : e))
}

/** Completes the record and posts it; returns at once and never reads the answer. */
export function addSysLog(record: SysLogRecord): void {
  const { storedGatewayToken, storedUser, userId, usageLogUrl } = sources()
  const token = storedGatewayToken()
  const stored = storedUser()
  if (!stored.stored) return
  const { user } = stored
  if (user) {
    record.userName = user.loginName as string
    record.userId = userId(user)
    record.newData = ''
    record.usedData = ''
    record.sysName = '公众端app'
  }
  record.logIp = publicAddress.addIp
  rtRequest({
    url: usageLogUrl,
    method: 'POST',
    // the gateway takes the record's JSON text under a form content type
    data: JSON.stringify(record),
    header: { 'Content-Type': 'application/x-www-form-urlencoded', token: 1, api_gateway_auth_token: token },
  }).catch((e) => console.warn('usage log not sent', e instanceof Error ? e.message : e))
}

/** How the API modules log: a failing reporter never stops their own request. */
export function logUsage(record: SysLogRecord): void {
  try {
    addSysLog(record)
  } catch (e) {
    console.warn('usage log not sent', e)
  }
}

export function logRecord(functionName: string, modName: string, logType: SysLogRecord['logType'], ms: string): SysLogRecord {
  return { functionName, modName, logType, ms }
}
