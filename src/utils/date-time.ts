// Server dates as the record screens show them; a value the parser cannot read shows as nothing.
// Only later screens read server dates, so the parser stays out of the first files: the
// start-up's own formatting (dates.ts, part of $util) is written without it.
import dayjs from 'dayjs'

/** "YYYY-MM-DD HH:mm:ss" (24-hour clock) of a server date text or a timestamp in ms, '' when unreadable. */
export function formatDateTime(value: unknown): string {
  if (typeof value === 'number') return readable(dayjs(value))
  if (typeof value !== 'string' || value.trim() === '') return ''
  const text = value.trim()
  // a text of digits alone is a timestamp in ms
  if (/^\d{10,}$/.test(text)) return readable(dayjs(Number(text)))
  const d = dayjs(text)
  return rollsOver(text, d) ? '' : readable(d)
}

// the parser carries a month 13 or a minute 99 over into the next unit instead of refusing it
function rollsOver(text: string, d: dayjs.Dayjs): boolean {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text)
  if (!m) return false
  const parts = m.slice(2).map((x) => (x === undefined ? 0 : Number(x)))
  const read = [d.month() + 1, d.date(), d.hour(), d.minute(), d.second()]
  return parts.some((p, i) => p !== read[i])
}

function readable(d: dayjs.Dayjs): string {
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : ''
}
