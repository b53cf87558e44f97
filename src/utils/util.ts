// $util: the shared helpers every screen uses.
import { hideLoading as rtHideLoading, hideToast as rtHideToast, showLoading as rtShowLoading, showToast as rtShowToast } from '@/runtime'

export function showToast(text: string): void {
  rtShowToast({ title: text, icon: 'none' })
}

export function showLoading(text = '加载中'): void {
  rtShowLoading({ title: text, mask: true })
}

export function hideToast(): void {
  rtHideToast()
}

export function hideLoading(): void {
  rtHideLoading()
}

export type Query = Record<string, string | number | undefined>

/** The page address for the router; values are encoded so the page gets the same texts. */
export function objParseUrlAndParam(path: string, query?: Query | null): string {
  if (!query) return path
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

/** Removes every whitespace character, inside the text as well as at its ends. */
export function trim(text: unknown): string {
  return String(text ?? '').replace(/\s/g, '')
}

export function trimLR(text: unknown): string {
  return String(text ?? '').replace(/^\s+|\s+$/g, '')
}

export function setTimeOut(fn?: () => void, delay = 100): void {
  setTimeout(() => fn?.(), delay)
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

export function formDateReg(seconds?: number | null, format?: string): string | undefined {
  const d = new Date(seconds ? seconds * 1000 : Date.now())
  const y = d.getFullYear()
  const [mo, da, h, mi, s] = [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].map(pad)
  // an empty format text is no format at all
  switch (format || 'yyyy-mm-dd hh:mm:ss') {
    case 'yyyy-mm-dd':
      return `${y}-${mo}-${da}`
    case 'yyyy-mm-dd hh':
      return `${y}-${mo}-${da} ${h}`
    case 'yyyy-mm-dd hh:mm':
      return `${y}-${mo}-${da} ${h}:${mi}`
    case 'yyyy-mm-dd hh:mm:ss':
      return `${y}-${mo}-${da} ${h}:${mi}:${s}`
    case '年月日':
      return `${y}年${mo}月${da}日`
    case '年月日时':
      return `${y}年${mo}月${da}日${h}时`
    case '年月日时分':
      return `${y}年${mo}月${da}日${h}时${mi}分`
    case '年月日时分秒':
      return `${y}年${mo}月${da}日${h}时${mi}分${s}秒`
    default:
      return undefined
  }
}

export function getDate(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Pictures in article HTML never exceed the screen width. */
export function regImages(html: string): string {
  return String(html ?? '').replace(/<img(?=[^>])/gi, (tag) => `${tag} style="max-width: 100%;"`)
}

export function uniqueArray<T extends Record<string, unknown>>(list: T[], key: string): T[] {
  const kept: T[] = []
  for (const item of list ?? []) {
    // loose equality on purpose: 1 and "1" are the same value
    if (!kept.some((k) => k[key] == item[key])) kept.push(item)
  }
  return kept
}

export function GroupbyName<T extends Record<string, unknown>>(list: T[], key: string): { name: unknown; data: T[] }[] {
  const groups: { name: unknown; data: T[] }[] = []
  for (const item of list ?? []) {
    const g = groups.find((x) => x.name === item[key])
    if (g) g.data.push(item)
    else groups.push({ name: item[key], data: [item] })
  }
  return groups
}

export function filterArray(text: unknown): string | string[] {
  if (text === null || text === undefined || text === '' || text === 'null' || text === 'undefined') return ''
  return String(text)
    .split('||')
    .filter((p) => p !== '')
}

export function dataForMat<T extends Record<string, unknown>>(record: T): T {
  const r = record as Record<string, unknown>
  for (const k of Object.keys(r)) {
    const v = r[k]
    if (v === null || v === undefined || v === '') r[k] = ''
    else if (typeof v === 'string') r[k] = v.replace(/\s/g, '')
  }
  return record
}

export function toPercent(a: unknown, b: unknown): number {
  const x = Number(a)
  const y = Number(b)
  if (a === '' || a === null || Number.isNaN(x) || !y) return 0
  return Math.round((x / y) * 10000) / 100
}

export function regUrl(text: unknown): boolean {
  return /^(https?|ftps?):\/\/[\w-]+(\.[\w-]+)+([\w\-.,@?^=%&:/~+#]*[\w\-@?^=%&/~+#])?$/.test(String(text ?? ''))
}

export function objParseParam(query: Query): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

export function getRequestParameters(url: string): Record<string, string> {
  const out: Record<string, string> = {}
  const q = url.split('?')[1] ?? ''
  for (const pair of q.split('&')) {
    if (!pair) continue
    const [k, v = ''] = pair.split('=')
    out[decodeURIComponent(k)] = decodeURIComponent(v)
  }
  return out
}

export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = 300): (...args: A) => void {
  let t: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    clearTimeout(t)
    t = setTimeout(() => fn(...args), wait)
  }
}

export const util = {
  showToast,
  showLoading,
  hideToast,
  hideLoading,
  objParseUrlAndParam,
  isArray,
  trim,
  trimLR,
  setTimeOut,
  formDateReg,
  getDate,
  regImages,
  uniqueArray,
  GroupbyName,
  filterArray,
  dataForMat,
  toPercent,
  regUrl,
  objParseParam,
  getRequestParameters,
  debounce,
}

export type Util = typeof util
