// Content API: news of every category, activities, guides, knowledge collections and the weather.
import { apiUrls } from '@/config/apiUrls'
import { asText, isRecord, type Rec } from '@/request/envelope'
import { contentEnvelope } from '@/request/envelopes/content'
import { weatherEnvelope } from '@/request/envelopes/weather'
import { contentPageOf, failure, outcome, pageOutcome, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'
import { settings } from '@/settings'
import type { KnowledgeQuery, NewsRecord, Panigate, WeatherObserve, WeatherQuery } from './content-types'

export * from './content-types'
export type { Rec } from '@/request/envelope'

type Body = Panigate | Record<string, unknown>
/** One page of records: null for a success reply that holds no list. */
export type NewsPage = Outcome<NewsRecord[] | null>

const NEWS_LOG = '焦点图、通知公告、大家关注、新闻动态'

const newsRows = (p: unknown) => {
  const rows = contentPageOf(p)
  return rows ? rows.map(toNewsRecord) : rows
}

/** The observation of a weather answer. */
export function getWeather(query: WeatherQuery): Promise<Outcome<WeatherObserve>> {
  logUsage(logRecord('天气查询', '天气查询', '查询', '天气查询'))
  return outcome(request.getOutside(settings().weatherUrl, query), weatherEnvelope, weatherObserve)
}

export function selectNewsListPage(record: Body = {}): Promise<NewsPage> {
  logUsage(logRecord(NEWS_LOG, NEWS_LOG, '查询', NEWS_LOG))
  return pageOutcome(request.post(apiUrls.selectNewsListPage, record), contentEnvelope, newsRows)
}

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

/** The weather query of a place, with the parts of the forecast the service is asked for. */
export function weatherQuery(place: { province: string; city: string; district: string }): WeatherQuery {
  return {
    source: 'pc',
    weather_type: 'observe|alarm|air|forecast_1h|forecast_24h|index|tips|rise',
    province: place.province,
    city: place.city,
    district: place.district,
  }
}

/** `observe` of a weather payload, or null when it holds none. */
export function weatherObserve(data: unknown): WeatherObserve | null {
  if (!isRecord(data) || !isRecord(data.observe)) return null
  const o = data.observe
  return { degree: asText(o.degree), weather: asText(o.weather), humidity: asText(o.humidity), wind_power: asText(o.wind_power) }
}

/** The record as the screens read it; the fields no screen names travel along untouched. */
export function toNewsRecord(raw: Rec): NewsRecord {
  return {
    ...raw,
    imgUrl: asText(raw.imgUrl),
    title: asText(raw.title),
    createTime: asText(raw.createTime),
    content: asText(raw.content),
    createUser: asText(raw.createUser),
    // only activities carry an organiser; a record handed on must not gain fields it never had
    ...('organizers' in raw ? { organizers: asText(raw.organizers) } : {}),
  }
}
