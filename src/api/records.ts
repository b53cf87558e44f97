// Records API: the resident's reports with their handling steps, attachments and evaluations,
// the advice and help requests sent, and the applications filed on the service-line gateway.
// Every operation starts its request and then logs; none sends gateway headers.
import { apiUrls } from '@/config/endpoints/resident'
import { isRecord, type Rec } from '@/request/envelope'
import { contentEnvelope } from '@/request/envelopes/content'
import { apiEnvelope } from '@/request/envelopes/gateway'
import { gridEnvelope } from '@/request/envelopes/grid-case'
import { outcome, pageOutcome, recordsOf, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { logRecord, logUsage, type SysLogRecord } from '@/request/sysLog'
import type { SuggestionType } from './interact'
import { attachmentOf, handleStepOf, listOf, listOrEmpty, text, type EventAttachment, type EventHandleStep } from './rows'

export type { EventAttachment, EventHandleStep, Outcome }

// ---------- records ----------

/** A grid event as listed; the fields no screen names travel along untouched. */
export interface GridEvent {
  id: string
  name: string
  typeName: string
  parentTypeName: string
  remarks: string
  objPosition: string
  createTime?: string
  createDate?: string
  [field: string]: unknown
}

export interface EventEvaluation {
  level: number
  targetId: string
  userId: string
  remark: string
  createTime: string
}

/** An advice or a help request as listed. */
export interface SuggestionListing {
  id: string
  context: string
  telephone: string
  address: string
  type: string
  userId: string
  createTime: string
  createDate: string
  [field: string]: unknown
}

/** An application as the gateway lists or shows it; every field it came with is kept. */
export type ApplicationRecord = Rec

/** The JSON body of the gateway's application lists. */
export interface ServeLineListQuery {
  filter: Record<string, unknown> & { user_id: string }
  page: { page: number; order: string; limit: number }
}

export interface ApplicationDetailQuery {
  id: string
  user_id: string
}

/** Texts of `audit_status` of agent-service and pre-trial applications. */
export const certificateStatus2: Record<number, string> = { 0: '未审核', 1: '已通过', 2: '未通过' }

// ---------- payload shapes ----------

function toGridEvent(r: Rec): GridEvent {
  return {
    ...r,
    id: text(r, 'id'),
    name: text(r, 'name'),
    typeName: text(r, 'typeName'),
    parentTypeName: text(r, 'parentTypeName'),
    remarks: text(r, 'remarks'),
    objPosition: text(r, 'objPosition'),
  }
}

function toEvaluation(r: Rec): EventEvaluation {
  const level = Number(r.level)
  return {
    level: Number.isFinite(level) ? level : 0,
    targetId: text(r, 'targetId'),
    userId: text(r, 'userId'),
    remark: text(r, 'remark'),
    createTime: text(r, 'createTime'),
  }
}

function toSuggestion(r: Rec): SuggestionListing {
  return {
    ...r,
    id: text(r, 'id'),
    context: text(r, 'context'),
    telephone: text(r, 'telephone'),
    address: text(r, 'address'),
    type: text(r, 'type'),
    userId: text(r, 'userId'),
    createTime: text(r, 'createTime'),
    createDate: text(r, 'createDate'),
  }
}

// ---------- operations ----------

/** Starts the request, then logs: the log never holds the request back. */
function sentThenLogged(sent: Promise<unknown>, log: SysLogRecord): Promise<unknown> {
  logUsage(log)
  return sent
}

export function getEventList(query: { reportUserId: string; size: number }): Promise<Outcome<GridEvent[]>> {
  const sent = sentThenLogged(request.get(apiUrls.getEventList, query), logRecord('事件列表', '我的', '查询', '事件列表查询'))
  return outcome(sent, gridEnvelope, listOrEmpty(toGridEvent))
}

export function getEventHandleList(query: { eventId: string }): Promise<Outcome<EventHandleStep[]>> {
  const sent = sentThenLogged(request.get(apiUrls.getEventHandleList, query), logRecord('事件详情', '事件处理流程', '查询', '事件处理流程列表'))
  return outcome(sent, gridEnvelope, listOf(handleStepOf))
}

/** `index` is the step's position on the page; the reply is matched to its step by it, never by its content. */
export function eventProcessImage(query: { masterId: string; index?: number }): Promise<Outcome<EventAttachment[]>> {
  const sent = sentThenLogged(request.get(apiUrls.eventProcessImage, query), logRecord('事件详情', '事件处理流程', '查询', '事件处理流程图片'))
  return outcome(sent, gridEnvelope, listOf(attachmentOf))
}

export function selectEvaluate(query: { targetId: string; userId: string }): Promise<Outcome<EventEvaluation[]>> {
  const sent = sentThenLogged(request.post(apiUrls.selectEvaluate, query), logRecord('事件详情', '事件评价', '查询', '事件评价查询'))
  return outcome(sent, contentEnvelope, listOf(toEvaluation))
}

/** Success carries nothing but the reply's `msg`. */
export function eventEvaluate(evaluation: Omit<EventEvaluation, 'createTime'>): Promise<Outcome<undefined>> {
  const sent = sentThenLogged(request.post(apiUrls.eventEvaluate, evaluation), logRecord('事件详情', '事件评价', '查询', '事件评价'))
  return outcome(sent, contentEnvelope, () => undefined)
}

export function selectSuggestionByPage(query: { id: string; type: SuggestionType }): Promise<Outcome<SuggestionListing[]>> {
  const sent = sentThenLogged(request.post(apiUrls.selectSuggestionByPage, query), logRecord('帮助建议', '我的', '查询', '求助、建议列表'))
  return outcome(sent, contentEnvelope, (p) => (isRecord(p) ? listOrEmpty(toSuggestion)(p.resultList) : []))
}

/** One page of applications: its records, or null for a success whose `data` is no list. */
type ApplicationPage = Outcome<ApplicationRecord[] | null>

function applicationPage(url: string, query: ServeLineListQuery, log: SysLogRecord): Promise<ApplicationPage> {
  const sent = sentThenLogged(request.post(url, query), log)
  return pageOutcome(sent, apiEnvelope, recordsOf)
}

export const proveList = (query: ServeLineListQuery) =>
  applicationPage(apiUrls.proveList, query, logRecord('居住证明列表', '居住证明', '查询', '居住证明列表 查询'))

export const serviceList = (query: ServeLineListQuery) =>
  applicationPage(apiUrls.serviceList, query, logRecord('代办服务列表', '代办服务列表', '查询', '代办服务列表 查询'))

export const informationList = (query: ServeLineListQuery) =>
  applicationPage(apiUrls.informationList, query, logRecord('资料预审列表', '资料预审列表', '查询', '资料预审列表 查询'))

function applicationDetail(url: string, query: ApplicationDetailQuery, log: SysLogRecord): Promise<Outcome<ApplicationRecord>> {
  const sent = sentThenLogged(request.post(url, query), log)
  return outcome(sent, apiEnvelope, (p) => (isRecord(p) ? p : null))
}

export const serviceDetail = (query: ApplicationDetailQuery) =>
  applicationDetail(apiUrls.serviceDetail, query, logRecord('代办服务详情', '代办服务详情', '查询', '代办服务详情 查询'))

export const informationDetails = (query: ApplicationDetailQuery) =>
  applicationDetail(apiUrls.informationDetails, query, logRecord('资料预审详情', '资料预审详情', '查询', '资料预审详情 查询'))
