// The content lists only later tabs read: activities, guides and the knowledge collections. Apart
// from the news and the weather of content.ts, so the main screen does not carry them.
import { apiUrls } from '@/config/endpoints/knowledge'
import type { Rec } from '@/request/envelope'
import { contentEnvelope } from '@/request/envelopes/content'
import { contentPageOf, failure, pageOutcome, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'
import { newsRows, type Body, type NewsPage } from './content'
import type { KnowledgeQuery } from './content-types'

export function selectActivityByPage(record: Body = {}): Promise<NewsPage> {
  logUsage(logRecord('最新活动', '最新活动', '查询', '最新活动'))
  return pageOutcome(request.post(apiUrls.selectActivityByPage, record), contentEnvelope, newsRows)
}

export function selectHandLingGuideLineByPage(record: Body = {}): Promise<NewsPage> {
  logUsage(logRecord('办事指南', '办事指南', '查询', '办事指南'))
  return pageOutcome(request.post(apiUrls.selectHandLingGuideLineByPage, record), contentEnvelope, newsRows)
}

const KNOWLEDGE = [
  { key: 'selectLawsRegulateByPage', name: '法律法规' },
  { key: 'selectNationalStandard', name: '国家标准' },
  { key: 'selectLocalRegulateByPage', name: '地方政策' },
] as const

/** One page of a knowledge collection; an unknown collection is a failure sent nowhere. */
export function getKnowledgeList(record: Partial<KnowledgeQuery> = {}): Promise<Outcome<Rec[] | null>> {
  const collection = record.currentIndex === undefined ? undefined : KNOWLEDGE[record.currentIndex]
  if (!collection) {
    console.warn(`no knowledge collection ${String(record.currentIndex)}`)
    return Promise.resolve(failure('malformed'))
  }
  logUsage(logRecord('知识库', collection.name, '查询', collection.name))
  return pageOutcome(request.post(apiUrls[collection.key], record), contentEnvelope, contentPageOf)
}
