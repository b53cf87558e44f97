// Noise API: noise types, the stations of a type with their latest level, and a station's
// 60-minute and 24-hour series. Every request carries the access key as `msgsend`.
import { apiUrls } from '@/config/endpoints/noise'
import { asText, isRecord, type Rec } from '@/request/envelope'
import { asNumber } from '@/request/numbers'
import { noiseEnvelope } from '@/request/envelopes/noise'
import { outcome, recordsOf, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'
import { settings } from '@/settings'
import { gateway } from './monitoring'

export interface NoiseType {
  id: number | string
  name: string
  noiseGroupId: unknown
}

export interface NoiseStation {
  id: string
  name: string
  addressName: string
  noiseTypeId: number | string
  /** the latest reading; absent for a station that has not reported */
  realVO: { id: string; noise: number | string } | null
}

export interface NoiseSample {
  noise: number
}

export interface NoiseTypeGroup {
  id: number | string
  title: string
  noiseGroupId: unknown
  children: NoiseStation[]
}

const log = (modName: string) => logUsage(logRecord('噪音检测', modName, '查询', modName))
const key = () => settings().noiseAccessKey
const idOf = (v: unknown): number | string => (typeof v === 'number' ? v : asText(v))

function toType(r: Rec): NoiseType {
  return { ...r, id: idOf(r.id), name: asText(r.name), noiseGroupId: r.noiseGroupId }
}

function toStation(r: Rec): NoiseStation {
  const v = r.realVO
  const realVO = isRecord(v) ? { id: asText(v.id), noise: typeof v.noise === 'number' ? v.noise : asText(v.noise) } : null
  return { ...r, id: asText(r.id), name: asText(r.name), addressName: asText(r.addressName), noiseTypeId: idOf(r.noiseTypeId), realVO }
}

function toSamples(p: unknown): NoiseSample[] | null {
  const rows = recordsOf(p)
  // a level sent as digits is drawn as its number; one that is no number is left out
  return (
    rows &&
    rows.flatMap((r) => {
      const noise = asNumber(r.noise)
      return noise === null ? [] : [{ noise }]
    })
  )
}

export function noisetype(): Promise<Outcome<NoiseType[]>> {
  const sent = request.get(apiUrls.noisetype, { msgsend: key() }, gateway())
  log('噪音类型')
  return outcome(sent, noiseEnvelope, (p) => recordsOf(p)?.map(toType) ?? null)
}

export function environment(params: { noiseTypeId: number | string }): Promise<Outcome<NoiseStation[]>> {
  const sent = request.get(apiUrls.environment, { noiseTypeId: params.noiseTypeId, msgsend: key() })
  log('根据环境的类型进行分组')
  return outcome(sent, noiseEnvelope, (p) => recordsOf(p)?.map(toStation) ?? null)
}

function series(base: string, id: string, modName: string): Promise<Outcome<NoiseSample[]>> {
  const sent = request.get(`${base}${encodeURIComponent(id)}?msgsend=${encodeURIComponent(key())}`)
  log(modName)
  return outcome(sent, noiseEnvelope, toSamples)
}

export const chartsMin60 = (id: string) => series(apiUrls.chartsMin60, id, '近60分钟 噪音 变化')
export const chartsDay = (id: string) => series(apiUrls.chartsDay, id, '近24小时噪音变化')

/** Types with an id up to 3 are environment alarms, above 3 traffic violations; others neither. */
export function noiseGroups(types: readonly NoiseType[]): { listTypeArr: NoiseTypeGroup[]; listTypeArr2: NoiseTypeGroup[] } {
  const listTypeArr: NoiseTypeGroup[] = []
  const listTypeArr2: NoiseTypeGroup[] = []
  for (const t of types) {
    const n = typeof t.id === 'number' ? t.id : t.id.trim() === '' ? NaN : Number(t.id)
    if (Number.isNaN(n)) continue
    const group: NoiseTypeGroup = { id: t.id, title: t.name, noiseGroupId: t.noiseGroupId, children: [] }
    ;(n <= 3 ? listTypeArr : listTypeArr2).push(group)
  }
  return { listTypeArr, listTypeArr2 }
}

export interface NoiseChartData {
  maxValueY: number
  categories: number[]
  series: { name: string; data: number[] }[]
}

/** The chart of a series: the y axis reaches 20 above the peak, the peak never below 0. */
export function noiseChartData(samples: readonly NoiseSample[]): NoiseChartData {
  const levels = samples.map((s) => s.noise)
  const peak = levels.reduce((m, v) => (v > m ? v : m), 0)
  return { maxValueY: peak + 20, categories: levels.map((_, i) => i), series: [{ name: '', data: levels }] }
}

/** Type 5 stations show the 24-hour series; the query's type may come as text or number. */
export const isDaySeries = (noiseTypeId: unknown) => asText(noiseTypeId).trim() === '5'

/** A y-axis label: two decimal places at most, trailing zeros dropped (43.333 → 43.33, 44 → 44). */
export function noiseYLabel(v: number): string {
  return String(Math.round(v * 100) / 100)
}
