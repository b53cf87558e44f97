// Thrown-object API: its events and their handling timeline.
import type { Outcome } from '@/request/outcome'
import {
  eventSteps,
  selectEvents,
  stepAttachments,
  type AttachmentQuery,
  type EventAttachment,
  type EventHandleStep,
  type EventQuery,
  type GridEvent,
} from './monitoring'

const FN = '高空抛物'

export function selectEventByUnitAndSounrce(query: EventQuery): Promise<Outcome<GridEvent[] | null>> {
  return selectEvents('requestFirst', FN, query)
}

export function eventHandle(query: { eventId: string }): Promise<Outcome<EventHandleStep[]>> {
  return eventSteps('requestFirst', FN, query)
}

export function eventProcessImage(query: AttachmentQuery = {}): Promise<Outcome<EventAttachment[]>> {
  return stepAttachments('requestFirst', FN, query)
}
