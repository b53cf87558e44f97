// Fire-safety API: fire-safety events, installed sensors per building and the sensor pages of
// the IoT platform. Each usage-log record goes before its request.
import { apiUrls } from '@/config/endpoints/monitoring'
import { isRecord, type Rec } from '@/request/envelope'
import { asNumber } from '@/request/numbers'
import { dataEnvelope, restEnvelope } from '@/request/envelopes/gateway'
import { outcome, type Outcome } from '@/request/outcome'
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
 * A count map keeps the entries whose count is a number, digits sent as text included, read as
 * numbers so that they add up (joined as texts, 0, "3" and "2" would make "032"). A payload
 * that is not a map is a failure.
 */
export function deviceCountsOf(payload: unknown): DeviceCounts | null {
  if (!isRecord(payload)) return null
  return Object.entries(payload).flatMap(([name, v]): DeviceCounts => {
    const n = asNumber(v)
    return n === null ? [] : [[name, n]]
  })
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

/** One card's figures: the number of devices and the chips (building name and count). */
export interface DeviceEntry {
  num: number
  list: DeviceCounts
}

export interface DeviceList {
  water: DeviceEntry
  electric: DeviceEntry
  /** the shopping centre's electricity sensors */
  Business: DeviceEntry
}

export const emptyDeviceList = (): DeviceList => ({
  water: { num: 0, list: [] },
  electric: { num: 0, list: [] },
  Business: { num: 0, list: [] },
})

/** The shopping centre's building name, a setting of the deployment. */
export const shoppingCentreName = (): string => settings().shoppingCentreName

/** Water-pressure sensors: every building counts, the shopping centre too. */
export function waterEntry(counts: DeviceCounts): DeviceEntry {
  return { num: counts.reduce((sum, [, n]) => sum + n, 0), list: counts }
}

/**
 * Electricity sensors: the shopping centre's count makes its own card (null when it has no
 * entry); the others add up. The whole map stays the chips' source.
 */
export function electricEntries(counts: DeviceCounts, centre = shoppingCentreName()): { electric: DeviceEntry; Business: DeviceEntry | null } {
  let sum = 0
  let business: DeviceEntry | null = null
  for (const [name, n] of counts) {
    if (name === centre) business = { num: n, list: [[centre, n]] }
    else sum += n
  }
  return { electric: { num: sum, list: counts }, Business: business }
}
