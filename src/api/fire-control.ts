// Fire-safety API: fire-safety events, installed sensors per building and the sensor pages of
// the IoT platform. Each usage-log record goes before its request.
import { apiUrls } from '@/config/apiUrls'
import { isRecord, type Rec } from '@/request/envelope'
import { dataEnvelope, outcome, restEnvelope, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { settings } from '@/settings'
import { gateway, listOutcome, logged, selectEvents, type EventQuery, type GridEvent, type IotProductType } from './monitoring'

const FN = '智慧消防'

export function selectEventByUnitAndSounrce(query: EventQuery): Promise<Outcome<GridEvent[] | null>> {
  return selectEvents('logFirst', FN, query)
}

/** Building name -> number of installed devices, in the reply's order. */
export type DeviceCounts = [string, number][]

/**
 * A count map keeps only the entries whose count is a number: joining texts would make "03"
 * out of 0 and "3". A payload that is not a map is a failure.
 */
export function deviceCountsOf(payload: unknown): DeviceCounts | null {
  if (!isRecord(payload)) return null
  return Object.entries(payload).filter((e): e is [string, number] => typeof e[1] === 'number' && Number.isFinite(e[1]))
}

export function getIotDeviceAllLis(query: { productTypeId: IotProductType }): Promise<Outcome<DeviceCounts>> {
  return logged('logFirst', FN, '建设信息', '建设信息', () => outcome(request.get(apiUrls.getIotDeviceAllLis, query, gateway()), dataEnvelope, deviceCountsOf))
}

export interface DevicePageQuery {
  productTypeId: IotProductType
  currentPage: number
  pageSize: number
}

/** A sensor device as the platform sends it; no logic reads its fields. */
export type DeviceRecord = Rec

/** The platform's own parameter names carry square brackets; its keys are settings. */
export function getIotDeviceAllList(query: DevicePageQuery): Promise<Outcome<DeviceRecord[] | null>> {
  const { appKey, projectId } = settings().iot
  const params = {
    'map[appKey]': appKey,
    'map[projectid]': projectId,
    'map[productTypeId]': query.productTypeId,
    currentPage: query.currentPage,
    pageSize: query.pageSize,
  }
  return logged('logFirst', FN, '建设信息-- 设备列表', '建设信息-- 设备列表', () =>
    listOutcome(request.get(apiUrls.getIotDeviceAllList, params, gateway()), restEnvelope, (r) => r),
  )
}
