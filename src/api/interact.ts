// Interaction API: event reports and their categories, advice and help requests, the
// certificate dictionary and the saves of the application forms.
import { apiUrls } from '@/config/apiUrls'
import { asText, isRecord, isStatusOne } from '@/request/envelope'
import { gatewayHeaders } from '@/request/gateway'
import { FORM, JSON_BODY, request } from '@/request/request'
import { failure, gridEnvelope, success, textOf, type Outcome } from '@/request/outcome'
import { logRecord, logUsage } from '@/request/sysLog'

/** A node of the event-category tree. */
export interface EventType {
  id: string
  code: string
  name: string
}

/** The report as sent, form-encoded, in this field order. */
export interface GridEventReport {
  type: string
  remarks: string
  objPosition: string
  extra: string
  latitude: number | string
  longitude: number | string
  name: string
  source: string
  activeUserId: string
  typeId: string
  typeCode: string
  typeName: string
  regionCode: string
  regionName: string
  /** only with the confirmation */
  id?: string
}

export const SUGGESTION_ADVICE = 100031
export const SUGGESTION_HELP = 100032
export type SuggestionType = typeof SUGGESTION_ADVICE | typeof SUGGESTION_HELP

export interface SuggestionRecord {
  context: string
  telephone?: string
  address?: string
  type: SuggestionType
  userId: string
}

export interface DictEntry {
  name: string
  remark: string
}

export interface ServiceApplication {
  id: number
  user_id: string
  name: string
  phone: string
  use_type: number
  agent_reason: string
  image: string
}

export interface InformationApplication {
  id: number
  user_id: string
  name: string
  use_type: number
  image: string
}

export type ProveApplication = Record<string, string | number>

/** The gateway's save bodies carry the application under `data`. */
export interface SaveBody<T> {
  data: T
}

export interface HouseQuery {
  filter: { community_id: string | number; level: number; id?: string | number }
}

type Id = string | number

// ---------- event report ----------

export function eventReport(report: Partial<GridEventReport> = {}): Promise<unknown> {
  logUsage(logRecord('政务', '事件举报', '查询', '事件上报'))
  return request.post(apiUrls.eventReport, report, FORM)
}

export function reportConfirm(report: Partial<GridEventReport> = {}): Promise<unknown> {
  const sent = request.post(apiUrls.reportConfirm, report, FORM)
  logUsage(logRecord('互动', '事件举报', '查询', '事件上报确认'))
  return sent
}

/** The address ends in "parentId=": the id is its value (0 for the root categories). */
export function getEventType(query: { id?: Id } = {}): Promise<unknown> {
  return request.get(apiUrls.getEventType + asText(query.id))
}

// ---------- advice and help requests ----------

export function insertSuggestion(record: Partial<SuggestionRecord> = {}): Promise<unknown> {
  logUsage(logRecord('政务', '建议反馈', '查询', '求助、建议'))
  return request.post(apiUrls.insertSuggestion, record)
}

// ---------- certificate applications ----------

export const CERTIFICATE_DICT = '10007'

export function selectBaseDictById(id?: Id | null): Promise<unknown> {
  const dict = id === undefined || id === null || id === '' ? CERTIFICATE_DICT : String(id)
  return request.get(apiUrls.selectBaseDictById + dict)
}

export function serviceSave(application: SaveBody<ServiceApplication>): Promise<unknown> {
  logUsage(logRecord('代办服务', '代办服务', '新增', '代办服务'))
  return request.post(apiUrls.serviceSave, application, gatewayHeaders())
}

export function informationSave(application: SaveBody<InformationApplication>): Promise<unknown> {
  logUsage(logRecord('资料预审', '资料预审', '新增', '资料预审'))
  return request.post(apiUrls.informationSave, application, gatewayHeaders())
}

export function proveSave(application: Partial<SaveBody<ProveApplication>> = {}): Promise<unknown> {
  const sent = request.post(apiUrls.proveSave, application, { ...JSON_BODY, ...gatewayHeaders() })
  logUsage(logRecord('居住证明', '居住证明', '新增', '居住证明申请'))
  return sent
}

export function getCommunityList(query?: Record<string, unknown>): Promise<unknown> {
  return request.post(apiUrls.getCommunityList, query, gatewayHeaders())
}

export function getHouseByBuilding(query: HouseQuery): Promise<unknown> {
  return request.post(apiUrls.getHouseByBuilding, query, gatewayHeaders())
}

// ---------- reply parsing ----------

/** The categories of a successful `getEventType` reply, or null. */
export function eventTypesOf(body: unknown): EventType[] | null {
  if (!isStatusOne(body) || !isRecord(body) || !Array.isArray(body.result)) return null
  return body.result.filter(isRecord).map((t) => ({ id: asText(t.id), code: asText(t.code), name: asText(t.name) }))
}

/**
 * The new event's id of an `eventReport` reply. A success that carries no id is no report: there
 * is nothing to attach the photos to or to confirm.
 */
export function newEventOutcome(body: unknown): Outcome<string> {
  const read = gridEnvelope(body)
  if (!read.ok) return read
  const id = textOf(isRecord(body) ? body.data : undefined)
  return id === null ? failure('malformed', read.msg) : success(id, read.msg)
}
