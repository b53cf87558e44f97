// Records and queries shared by the monitoring API modules (elevator, fire safety, kitchen
// fumes, thrown objects), and the typed reading of their replies.
import { apiUrls } from '@/config/endpoints/monitoring'
import { apiUrls as caseUrls } from '@/config/endpoints/resident'
import { asText, isRecord, type Rec } from '@/request/envelope'
import { dataEnvelope } from '@/request/envelopes/gateway'
import { gridEnvelope } from '@/request/envelopes/grid-case'
import { currentGatewayToken, gatewayHeaders, type GatewayHeaders } from '@/request/gateway'
import { outcome, pageOutcome, type Envelope, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'
import { attachmentOf, handleStepOf, listOf, text, type EventAttachment, type EventHandleStep } from './rows'

export type { EventAttachment, EventHandleStep }

/** Source codes of monitoring events. */
export const EventSource = { elevator: 50, kitchenFumes: 51, fireSafety: 53, thrownObjects: 57 } as const
export type EventSource = (typeof EventSource)[keyof typeof EventSource]

/** Product types of the IoT sensor platform. */
export const IotProductType = { waterPressure: '00000026ee', electricity: '00000006ee', kitchenFumeShop: '00000003ee' } as const
export type IotProductType = (typeof IotProductType)[keyof typeof IotProductType]

export interface EventQuery {
  size: number
  page: number
  source: EventSource
  /** the chosen grid unit's id as the only element, or empty for every event of the source */
  basicGridUnitIds: string[]
}

/** A monitoring event as listed. */
export interface GridEvent {
  id: string
  name: string
  typeName: string
  objPosition: string
  remarks: string
  createDate: string
}

export interface AreaNode {
  name: string
  code: string
  id: string
  level: string
  parentId: string
  status: string
  /** expanded in the header's area list */
  pull: boolean
  children: AreaNode[]
}

export interface BuildingOption {
  id: string
  name: string
  remark: string
}

export interface GridUnitOption {
  id: string
  name: string
}

/** What a search header hands over after a search: the sub-area and an item of it, '' standing for no choice. */
export interface AreaChoice<T> {
  key1: AreaNode | ''
  key2: T | ''
}

/** The monitoring header's choice: a building on tab 1, a grid unit on tab 2. */
export type AreaSearch = AreaChoice<BuildingOption | GridUnitOption>

/** Paging record of a monitoring list. */
export interface MonitorPaging {
  pageRow: number
  pageNum: number
  villageName?: string
  buildingName?: string
}

export const EVENT_PAGE_SIZE = 10

/** The event query of a list page: the grid unit chosen in the last search narrows it. */
export function eventQuery(source: EventSource, page: number, search: AreaSearch | null): EventQuery {
  const unit = search && search.key2 ? asText(search.key2.id) : ''
  return { size: EVENT_PAGE_SIZE, page, source, basicGridUnitIds: unit ? [unit] : [] }
}

// ---------- reading records ----------

export function gridEventOf(r: Rec): GridEvent {
  return {
    id: text(r, 'id'),
    name: text(r, 'name'),
    typeName: text(r, 'typeName'),
    objPosition: text(r, 'objPosition'),
    remarks: text(r, 'remarks'),
    createDate: text(r, 'createDate'),
  }
}

export function areaNodeOf(r: Rec): AreaNode {
  return {
    name: text(r, 'name'),
    code: text(r, 'code'),
    id: text(r, 'id'),
    level: text(r, 'level'),
    parentId: text(r, 'parentId'),
    status: text(r, 'status'),
    pull: false,
    children: [],
  }
}

export const buildingOf = (r: Rec): BuildingOption => ({ id: text(r, 'id'), name: text(r, 'name'), remark: text(r, 'remark') })
export const gridUnitOf = (r: Rec): GridUnitOption => ({ id: text(r, 'id'), name: text(r, 'name') })

/**
 * A list reply: the rows read one by one, or null for a success that holds no list.
 * `pick` finds the list inside the payload.
 */
export function listOutcome<T>(
  sent: Promise<unknown>,
  envelope: Envelope,
  row: (r: Rec) => T,
  pick: (payload: unknown) => unknown = (p) => p,
): Promise<Outcome<T[] | null>> {
  return pageOutcome(sent, envelope, (p) => listOf(row)(pick(p)))
}

/** The gateway's headers, built at call time from the token known then. */
export function gateway(): GatewayHeaders {
  return gatewayHeaders(currentGatewayToken())
}

export type LogOrder = 'requestFirst' | 'logFirst'

/**
 * One monitoring operation: its usage-log record goes before or after the request, as each
 * module does it; a failing reporter never stops the request.
 */
export function logged<T>(order: LogOrder, functionName: string, modName: string, ms: string, send: () => T): T {
  const log = () => logUsage(logRecord(functionName, modName, '查询', ms))
  if (order === 'logFirst') log()
  const sent = send()
  if (order === 'requestFirst') log()
  return sent
}

/** The event query every monitoring screen shares: `data.records` of a gateway data reply. */
export function selectEvents(order: LogOrder, functionName: string, query: EventQuery): Promise<Outcome<GridEvent[] | null>> {
  return logged(order, functionName, '获取事件列表', '获取事件列表', () =>
    listOutcome(request.post(apiUrls.selectEventByUnitAndSounrce, query, gateway()), dataEnvelope, gridEventOf, (p) => (isRecord(p) ? p.records : null)),
  )
}

/** Handling steps of an event, from the grid-case server, without gateway headers. */
export function eventSteps(order: LogOrder, functionName: string, query: { eventId: string }): Promise<Outcome<EventHandleStep[]>> {
  return logged(order, functionName, '获取处理流程', '获取处理流程', () =>
    outcome(request.get(caseUrls.getEventHandleList, query), gridEnvelope, listOf(handleStepOf)),
  )
}

export interface AttachmentQuery {
  masterId?: string
  index?: number
}

/** Attachments of one handling step, from the grid-case server, without gateway headers. */
export function stepAttachments(order: LogOrder, functionName: string, query: AttachmentQuery = {}): Promise<Outcome<EventAttachment[]>> {
  return logged(order, functionName, '事件处理流程图片', '事件处理流程图片', () =>
    outcome(request.get(caseUrls.eventProcessImage, query), gridEnvelope, listOf(attachmentOf)),
  )
}

/** The event list and handling timeline of a screen that logs each request after sending it. */
export function eventOperations(functionName: string) {
  return {
    selectEventByUnitAndSounrce: (query: EventQuery): Promise<Outcome<GridEvent[] | null>> => selectEvents('requestFirst', functionName, query),
    eventHandle: (query: { eventId: string }): Promise<Outcome<EventHandleStep[]>> => eventSteps('requestFirst', functionName, query),
    eventProcessImage: (query: AttachmentQuery = {}): Promise<Outcome<EventAttachment[]>> => stepAttachments('requestFirst', functionName, query),
  }
}
