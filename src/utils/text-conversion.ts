// The reader's text conversions: the clock text, and simplified <-> traditional script one
// character for one (opencc-js character tables only, no phrases), so a converted chapter keeps
// its length and its page count. Only the reader imports this module, so the tables load with it.
import { CustomConverter } from 'opencc-js/core'
import toTraditional from 'opencc-js/dict/STCharacters'
import toSimplified from 'opencc-js/dict/TSCharacters'

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** "HH:mm" of a time in milliseconds, on the phone's clock. */
export function dateToStr(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const st = CustomConverter(toTraditional)
const ts = CustomConverter(toSimplified)

// the text between tags only: tag names, attributes and entities stay as they are
function textOnly(html: string, convert: (s: string) => string): string {
  return html
    .split(/(<[^>]*>|&[#\w]+;)/)
    .map((part, i) => (i % 2 ? part : convert(part)))
    .join('')
}

export function traditionalized(html: string): string {
  return textOnly(html, st)
}

export function simplized(html: string): string {
  return textOnly(html, ts)
}
