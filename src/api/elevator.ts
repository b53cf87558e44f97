// Elevator API: maintenance records and their favourites, the area pickers (of the monitoring
// header and, through the grid API, of the grid staff header), elevator events and the handling timeline of any monitoring event.
import { apiUrls } from '@/config/endpoints/monitoring'
import { asText, type Rec } from '@/request/envelope'
import { dataEnvelope } from '@/request/envelopes/gateway'
import { outcome, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { formDateReg } from '@/utils/util'
import {
  areaNodeOf,
  buildingOf,
  eventOperations,
  gateway,
  gridUnitOf,
  listOutcome,
  logged,
  type AreaNode,
  type BuildingOption,
  type GridUnitOption,
  type MonitorPaging,
} from './monitoring'

const FN = '智慧电梯'

/** One maintenance record, with the texts the app adds when it arrives. */
export interface ElevatorRepairRecord {
  id: string
  /** "1" a favourite of the resident; "0" or empty not */
  collectionStatus: string
  /** seconds since the epoch */
  maintenanceDate: number
  nextMaintenanceDate: number
  /** the date part of the annual inspection, "yyyy-mm-dd" */
  yearCheck: string
  deviceUseAddress: string
  maintenanceType: string
  beginUseDate: string
  repairStatus: string
  maintenanceMan: string
  maintenanceUnit: string
  delayRepair: string
  elevatorName: string
  time1: string
  time2: string
  title: string
}

export interface RepairQuery extends MonitorPaging {
  userId?: string
}

const seconds = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/** A received record with its shown dates; a zero or missing date shows the current time. */
export function repairRecordOf(r: Rec): ElevatorRepairRecord {
  const t = (k: string) => asText(r[k])
  const maintenanceDate = seconds(r.maintenanceDate)
  const nextMaintenanceDate = seconds(r.nextMaintenanceDate)
  return {
    id: t('id'),
    collectionStatus: t('collectionStatus'),
    maintenanceDate,
    nextMaintenanceDate,
    yearCheck: (formDateReg(seconds(r.yearCheck)) ?? '').split(' ')[0] ?? '',
    deviceUseAddress: t('deviceUseAddress'),
    maintenanceType: t('maintenanceType'),
    beginUseDate: t('beginUseDate'),
    repairStatus: t('repairStatus'),
    maintenanceMan: t('maintenanceMan'),
    maintenanceUnit: t('maintenanceUnit'),
    delayRepair: t('delayRepair'),
    elevatorName: t('elevatorName'),
    time1: formDateReg(maintenanceDate) ?? '',
    time2: formDateReg(nextMaintenanceDate) ?? '',
    title: t('deviceUseAddress'),
  }
}

/** Top level of the area tree when called with nothing; a node's children with its `id`. */
export function selectAreaCodeByParentId(query?: { id: string }): Promise<Outcome<AreaNode[] | null>> {
  return listOutcome(request.post(apiUrls.selectAreaCodeByParentId, query, gateway()), dataEnvelope, areaNodeOf)
}

export function getRepairList(query: RepairQuery): Promise<Outcome<ElevatorRepairRecord[] | null>> {
  return logged('requestFirst', FN, '电梯维修', '电梯维修列表', () =>
    listOutcome(request.post(apiUrls.getRepairList, query, gateway()), dataEnvelope, repairRecordOf),
  )
}

export function getBuildingNameList(query?: { villageId: string }): Promise<Outcome<BuildingOption[] | null>> {
  return listOutcome(request.post(apiUrls.getBuildingNameList, query, gateway()), dataEnvelope, buildingOf)
}

/** The grid units of a sub-area: no query sends no body, `''` an empty text as the body. */
export function selectAreaGridByParentId(query?: { id: string } | ''): Promise<Outcome<GridUnitOption[] | null>> {
  return listOutcome(request.post(apiUrls.selectAreaGridByParentId, query, gateway()), dataEnvelope, gridUnitOf)
}

export const { selectEventByUnitAndSounrce, eventHandle, eventProcessImage } = eventOperations(FN)

/** Switches the elevator's favourite state for the resident; sent without gateway headers. */
export function collectRepair(query: { id?: string; userId?: string } = {}): Promise<Outcome<true>> {
  return logged('requestFirst', FN, '电梯维保收藏', '电梯维保收藏', () =>
    outcome(request.post(apiUrls.collectRepair, query), dataEnvelope, () => true as const),
  )
}
