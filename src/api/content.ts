// Content API: news of every category and the weather, which the main screen shows. The lists only
// later tabs read (activities, guides, knowledge collections) are in content-lists.ts.
import { apiUrls } from '@/config/apiUrls'
import { asText, isRecord, type Rec } from '@/request/envelope'
import { contentEnvelope } from '@/request/envelopes/content'
import { weatherEnvelope } from '@/request/envelopes/weather'
import { contentPageOf, outcome, pageOutcome, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'
import { settings } from '@/settings'
import type { NewsRecord, Panigate, WeatherObserve, WeatherQuery } from './content-types'

export * from './content-types'
export type { Rec } from '@/request/envelope'

export type Body = Panigate | Record<string, unknown>
/** One page of records: null for a success reply that holds no list. */
export type NewsPage = Outcome<NewsRecord[] | null>

const NEWS_LOG = '焦点图、通知公告、大家关注、新闻动态'

/** The news records of a content page. */
export const newsRows = (p: unknown) => {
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
