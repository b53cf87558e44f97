// The reader's text conversions: simplified <-> traditional script one
// character for one (opencc-js character tables only, no phrases), so a converted chapter keeps
// its length and its page count. Only the reader imports this module, so the tables load with it.
import { CustomConverter } from 'opencc-js/core'
import toTraditional from 'opencc-js/dict/STCharacters'
import toSimplified from 'opencc-js/dict/TSCharacters'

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
