// Local dates and times as the screens write them. No date library: the start-up's own formatting
// ($util) lives here, in the app's first file; server dates are read in server-dates.ts.

/** Two digits of a day, month, hour, minute or second. */
export const pad = (n: number) => (n < 10 ? '0' + n : String(n))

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
