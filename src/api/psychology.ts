// Psychology API: the counselling association, its activity lists and the counsellors.
import { apiUrls } from '@/config/endpoints/psychology'
import { isRecord, type Rec } from '@/request/envelope'
import { contentEnvelope } from '@/request/envelopes/content'
import { contentPageOf, outcome, pageOutcome, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'
import { regImages } from '@/utils/util'
import type { AssociationActivityRecord, ContentItem } from './content-types'

type Body = Record<string, unknown>
/** The records of a reply: null for a success reply that holds no list. */
export type RecordsOutcome = Outcome<Rec[] | null>

/** The association record and its activities, as the reply carries them (read by the caller). */
export interface AssociationIntro {
  association: unknown
  activityList: unknown
}

export function selectAppAssociationActivity(record: Body = {}): Promise<Outcome<AssociationIntro>> {
  logUsage(logRecord('亮点专区', '查询协会和协会活动', '查询', '查询协会和协会活动'))
  return outcome(request.post(apiUrls.selectAppAssociationActivity, record), contentEnvelope, (p) =>
    isRecord(p) ? { association: p.association, activityList: p.activityList } : null,
  )
}

export function selectAssociationActivity(record: Body = {}): Promise<RecordsOutcome> {
  logUsage(logRecord('亮点专区', '心理咨询动态', '查询', '心理咨询动态'))
  return pageOutcome(request.post(apiUrls.selectAssociationActivity, record), contentEnvelope, contentPageOf)
}

export function selectPsychologicalCounselor(record: Body = {}): Promise<RecordsOutcome> {
  logUsage(logRecord('亮点专区', '心理咨询师', '查询', '心理咨询师'))
  return pageOutcome(request.post(apiUrls.selectPsychologicalCounselor, record), contentEnvelope, contentPageOf)
}

/** Line breaks become <br>, runs of <br> one, and pictures fit the screen width. */
function cleanContext(context: string): string {
  return regImages(context.replace(/\r\n|\n|\r/g, '<br>').replace(/(?:<br>){2,}/g, '<br>'))
}

/** Association activity records as article items; throws on a record without a text body. */
export function forMatList(records: readonly AssociationActivityRecord[]): ContentItem[] {
  return records.map((r) => {
    if (typeof r.context !== 'string') throw new TypeError('activity record without context')
    return {
      src: r.titleImage,
      title: r.title,
      createTime: r.createTime,
      content: cleanContext(r.context),
      createUser: r.author,
      type: r.type,
    }
  })
}
