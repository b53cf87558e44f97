// The toolkit's icon font ships inside its style sheet as a data address (some 25 KB gzip), so every
// screen's first style sheet carried it, though no first screen draws a toolkit icon. It becomes a
// file of its own, which the browser fetches only once an icon is drawn. The style sheet's second
// source, an outside address for browsers without WOFF2, goes: every browser the app runs in has it.
import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SOURCE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

export function iconFontFile(cacheDir = fileURLToPath(new URL('../node_modules/.cache/icon-font/', import.meta.url))): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0]!)) return null
      const found = FONT_SOURCE.exec(code)
      if (!found) {
        this.warn('the icon font was not found in the toolkit style sheet; it stays inline')
        return null
      }
      mkdirSync(cacheDir, { recursive: true })
      const file = cacheDir + 'vant-icon.woff2'
      writeFileSync(file, Buffer.from(found[1]!, 'base64'))
      return { code: code.replace(found[0], `src:url("${file}") format("woff2")`), map: null }
    },
  }
}
