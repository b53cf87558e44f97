// Local dates and times as the screens write them, and server dates as the record screens show
// them. No date library: the start-up's own formatting ($util) lives here, in the app's first file,
// and the server-date reading beside it costs a few lines where the library would cost kilobytes.

/** Two digits of a day, month, hour, minute or second. */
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

/** "HH:mm" of a time in milliseconds, on the phone's clock. */
export function dateToStr(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

// a date the way the servers write one, read on the phone's clock: "2025-06-08 14:05:09",
// "2025/6/8 14:05", "20250608", "2025-06-08T14:05:09.123"
const LOCAL = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/
// year, month and day with separators, and the time after them: what rollsOver checks
const SPELLED = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** "YYYY-MM-DD HH:mm:ss" (24-hour clock) of a server date text or a timestamp in ms, '' when unreadable. */
export function formatDateTime(value: unknown): string {
  if (typeof value === 'number') return readable(new Date(value))
  if (typeof value !== 'string' || value.trim() === '') return ''
  const text = value.trim()
  // a text of digits alone is a timestamp in ms
  if (/^\d{10,}$/.test(text)) return readable(new Date(Number(text)))
  const d = parseDate(text)
  return rollsOver(text, d) ? '' : readable(d)
}

// a part left out (or empty) takes its first value; anything but a local date (a zone, a month
// name) is read as the platform reads it
function parseDate(text: string): Date {
  const m = /z$/i.test(text) ? null : LOCAL.exec(text)
  if (!m) return new Date(text)
  const or = (part: string | undefined, first: number) => (part ? Number(part) : first)
  return new Date(Number(m[1]), Number(m[2]) - 1 || 0, or(m[3], 1), or(m[4], 0), or(m[5], 0), or(m[6], 0), Number((m[7] || '0').slice(0, 3)))
}

// the date carries a month 13 or a minute 99 over into the next unit instead of refusing it
function rollsOver(text: string, d: Date): boolean {
  const m = SPELLED.exec(text)
  if (!m) return false
  const parts = m.slice(2).map((x) => (x === undefined ? 0 : Number(x)))
  const read = [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
  return parts.some((p, i) => p !== read[i])
}

function readable(d: Date): string {
  if (Number.isNaN(d.getTime())) return ''
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
