// Interaction API: event reports and their categories, advice and help requests, the
// certificate dictionary and the saves of the application forms.
import { apiUrls } from '@/config/endpoints/resident'
import { asText, isRecord, type Rec } from '@/request/envelope'
import { contentEnvelope } from '@/request/envelopes/content'
import { apiEnvelope } from '@/request/envelopes/gateway'
import { gridEnvelope } from '@/request/envelopes/grid-case'
import { gatewayHeaders } from '@/request/gateway'
import { outcome, recordsOf, textOf, type Outcome } from '@/request/outcome'
import { FORM, JSON_BODY, request } from '@/request/request'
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

const done = (): true => true

/** The new event's id. */
export function eventReport(report: Partial<GridEventReport> = {}): Promise<Outcome<string>> {
  logUsage(logRecord('政务', '事件举报', '查询', '事件上报'))
  return outcome(request.post(apiUrls.eventReport, report, FORM), gridEnvelope, textOf)
}

/** The event's photos go up in one upload under the event's id; an empty list is sent too. */
export function eventUploadImages(masterId: string, photos: readonly string[]): Promise<Outcome<true>> {
  const files = photos.map((uri) => ({ name: 'filesName', uri }))
  return outcome(request.upload(apiUrls.eventUploadImages, files, { masterId }), gridEnvelope, done)
}

export function reportConfirm(report: Partial<GridEventReport> = {}): Promise<Outcome<true>> {
  const sent = request.post(apiUrls.reportConfirm, report, FORM)
  logUsage(logRecord('互动', '事件举报', '查询', '事件上报确认'))
  return outcome(sent, gridEnvelope, done)
}

/** The address ends in "parentId=": the id is its value (0 for the root categories). */
export function getEventType(query: { id?: Id } = {}): Promise<Outcome<EventType[]>> {
  return outcome(request.get(apiUrls.getEventType + asText(query.id)), contentEnvelope, eventTypesOf)
}

// ---------- advice and help requests ----------

export function insertSuggestion(record: Partial<SuggestionRecord> = {}): Promise<Outcome<true>> {
  logUsage(logRecord('政务', '建议反馈', '查询', '求助、建议'))
  return outcome(request.post(apiUrls.insertSuggestion, record), contentEnvelope, done)
}

// ---------- certificate applications ----------

export const CERTIFICATE_DICT = '10007'

/** The entries of a dictionary (the certificate kinds by default). */
export function selectBaseDictById(id?: Id | null): Promise<Outcome<DictEntry[]>> {
  const dict = id === undefined || id === null || id === '' ? CERTIFICATE_DICT : String(id)
  return outcome(
    request.get(apiUrls.selectBaseDictById + dict),
    contentEnvelope,
    (p) => recordsOf(p)?.map((e) => ({ ...e, name: asText(e.name), remark: asText(e.remark) })) ?? null,
  )
}

/** Gateway saves succeed on `code` 1000 alone; what `data` holds is never read. */
export function serviceSave(application: SaveBody<ServiceApplication>): Promise<Outcome<unknown>> {
  logUsage(logRecord('代办服务', '代办服务', '新增', '代办服务'))
  return outcome(request.post(apiUrls.serviceSave, application, gatewayHeaders()), apiEnvelope)
}

export function informationSave(application: SaveBody<InformationApplication>): Promise<Outcome<unknown>> {
  logUsage(logRecord('资料预审', '资料预审', '新增', '资料预审'))
  return outcome(request.post(apiUrls.informationSave, application, gatewayHeaders()), apiEnvelope)
}

export function proveSave(application: Partial<SaveBody<ProveApplication>> = {}): Promise<Outcome<unknown>> {
  const sent = request.post(apiUrls.proveSave, application, { ...JSON_BODY, ...gatewayHeaders() })
  logUsage(logRecord('居住证明', '居住证明', '新增', '居住证明申请'))
  return outcome(sent, apiEnvelope)
}

// `code` 1000 is a success whatever `data` holds: one without a list offers no entries
const entriesOf = (p: unknown): Rec[] => recordsOf(p) ?? []

export function getCommunityList(query?: Record<string, unknown>): Promise<Outcome<Rec[]>> {
  return outcome(request.post(apiUrls.getCommunityList, query, gatewayHeaders()), apiEnvelope, entriesOf)
}

export function getHouseByBuilding(query: HouseQuery): Promise<Outcome<Rec[]>> {
  return outcome(request.post(apiUrls.getHouseByBuilding, query, gatewayHeaders()), apiEnvelope, entriesOf)
}

// ---------- payload shapes ----------

/** The categories of an event-type payload, or null when it is not a list. */
export function eventTypesOf(payload: unknown): EventType[] | null {
  if (!Array.isArray(payload)) return null
  return payload.filter(isRecord).map((t) => ({ id: asText(t.id), code: asText(t.code), name: asText(t.name) }))
}
