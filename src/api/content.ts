// Content API: news of every category, activities, guides, knowledge collections and the weather.
import { apiUrls } from '@/config/apiUrls'
import { asText, isRecord, isStatusOne, resultList, type Rec } from '@/request/envelope'
import { request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'
import { settings } from '@/settings'
import type { KnowledgeQuery, NewsRecord, Panigate, WeatherObserve, WeatherQuery } from './content-types'

export * from './content-types'

type Body = Panigate | Record<string, unknown>

const NEWS_LOG = '焦点图、通知公告、大家关注、新闻动态'

export function getWeather(query: WeatherQuery): Promise<unknown> {
  logUsage(logRecord('天气查询', '天气查询', '查询', '天气查询'))
  return request.getOutside(settings().weatherUrl, query)
}

export function selectNewsListPage(record: Body = {}): Promise<unknown> {
  logUsage(logRecord(NEWS_LOG, NEWS_LOG, '查询', NEWS_LOG))
  return request.post(apiUrls.selectNewsListPage, record)
}

export function selectActivityByPage(record: Body = {}): Promise<unknown> {
  logUsage(logRecord('最新活动', '最新活动', '查询', '最新活动'))
  return request.post(apiUrls.selectActivityByPage, record)
}

export function selectHandLingGuideLineByPage(record: Body = {}): Promise<unknown> {
  logUsage(logRecord('办事指南', '办事指南', '查询', '办事指南'))
  return request.post(apiUrls.selectHandLingGuideLineByPage, record)
}

const KNOWLEDGE = [
  { key: 'selectLawsRegulateByPage', name: '法律法规' },
  { key: 'selectNationalStandard', name: '国家标准' },
  { key: 'selectLocalRegulateByPage', name: '地方政策' },
] as const

export function getKnowledgeList(record: Partial<KnowledgeQuery> = {}): Promise<unknown> {
  const collection = record.currentIndex === undefined ? undefined : KNOWLEDGE[record.currentIndex]
  if (!collection) return Promise.reject(new Error(`no knowledge collection ${String(record.currentIndex)}`))
  logUsage(logRecord('知识库', collection.name, '查询', collection.name))
  return request.post(apiUrls[collection.key], record)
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

/** `data.observe` of a weather answer with status 200, or null for anything else. */
export function weatherObserve(body: unknown): WeatherObserve | null {
  if (!isRecord(body) || body.status !== 200 || !isRecord(body.data) || !isRecord(body.data.observe)) return null
  const o = body.data.observe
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

/** The records of a successful list reply, or null when it failed or holds no list. */
export function newsRecords(body: unknown): NewsRecord[] | null {
  if (!isStatusOne(body)) return null
  const list = resultList(body)
  return list ? list.map(toNewsRecord) : null
}
