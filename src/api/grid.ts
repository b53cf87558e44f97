// Grid API: the area tree and grid units of the service-line gateway, and the staff of a grid
// unit: its own team and the staff of the departments that serve it.
import { apiUrls } from '@/config/endpoints/monitoring'
import { asText } from '@/request/envelope'
import { restEnvelope } from '@/request/envelopes/gateway'
import { outcome, pagedRecordsOf, recordsOf, type Outcome } from '@/request/outcome'
import { FORM, request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'
import { gateway, type AreaChoice, type AreaNode, type GridUnitOption } from './monitoring'

// the area pickers are the elevator API's: one wrapper per endpoint
export { selectAreaCodeByParentId, selectAreaGridByParentId } from './elevator'

export type { AreaChoice, AreaNode, GridUnitOption, Outcome }

export interface UnitUser {
  photo: string
  roleName: string
  name: string
  active: boolean
}

export interface DepartmentUser {
  userName: string
  loginName: string
  industryTypeName: string
  gridName: string
  active: boolean
}

/** The four departments of a grid unit's sections, in their order. */
export const GRID_INDUSTRY_TYPES = [
  { title: '综合行政执法工作人员', id: 'b934c399-77da-11e9-9961-fa163e3da999' },
  { title: '市场监督管理工作人员', id: 'b934c2de-77da-11e9-9961-fa163e3da999' },
  { title: '生态局工作人员', id: 'b934c33a-77da-11e9-9961-fa163e3da999' },
  { title: '打传办工作人员', id: 'c54d357e-c0e3-4f7c-b84e-348acf23a372' },
] as const

// a success that holds no list is an empty list here, not a failure: nothing to show, nothing to toast
export function getUnitUser(params: { uintId: string }): Promise<Outcome<UnitUser[]>> {
  logUsage(logRecord('网格', '网格 三员 数据', '查询', '网格 三员 数据'))
  const sent = request.get(apiUrls.getUnitUser, params, gateway())
  return outcome(sent, restEnvelope, (p) =>
    (recordsOf(p) ?? []).map((r) => ({ ...r, photo: asText(r.photo), roleName: asText(r.roleName), name: asText(r.name), active: true })),
  )
}

export interface OtherGridUserQuery {
  currentPage: number
  pageSize: number
  'map[basicGridUnitId]': string
  'map[industryTypeId]': string
}

export function getOtherGridUser(params: OtherGridUserQuery): Promise<Outcome<DepartmentUser[]>> {
  logUsage(logRecord('网格', '网格 其它人员 数据', '查询', '网格 其它人员 数据'))
  const sent = request.post(apiUrls.getOtherGridUser, params, { ...FORM, ...gateway() })
  return outcome(sent, restEnvelope, (p) =>
    (pagedRecordsOf(p) ?? []).map((r) => ({
      ...r,
      userName: asText(r.userName),
      loginName: asText(r.loginName),
      industryTypeName: asText(r.industryTypeName),
      gridName: asText(r.gridName),
      active: true,
    })),
  )
}
