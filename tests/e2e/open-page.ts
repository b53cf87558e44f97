// Opens a page that no screen opens: the route behind the government-affairs guide block's
// "更多" is pointed at the page's path in the app's built code.
import type { Page } from '@playwright/test'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const GUIDE_LIST = 'pages/main/subpage/guide-list'

const FROM = '`/pages/main/subpage/guide-list`'
// the build the stand-in serves
const ASSETS = join(process.env.DIST_DIR || fileURLToPath(new URL('../../dist', import.meta.url)), 'assets')

let found: { file: string; code: string }[] | undefined

/**
 * The built chunks that name the route, read once per worker from the build itself: the
 * browser's copy is then answered without a fetch that a closing page could cut short.
 */
function chunksNamingTheRoute(): { file: string; code: string }[] {
  found ??= readdirSync(ASSETS)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, code: readFileSync(join(ASSETS, file), 'utf8') }))
    .filter((c) => c.code.includes(FROM))
  if (!found.length) throw new Error(`no built chunk in ${ASSETS} names ${FROM}: build the app again, or point this helper at the route's new form`)
  return found
}

export async function pointGuideMoreAt(page: Page, path: string): Promise<void> {
  if (path === GUIDE_LIST) return
  for (const { file, code } of chunksNamingTheRoute()) {
    const body = code.replace(FROM, `\`/${path}\``)
    await page.route(`**/assets/${file}`, (route) => route.fulfill({ contentType: 'text/javascript; charset=utf-8', body }))
  }
}
