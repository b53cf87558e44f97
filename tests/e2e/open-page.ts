// Opens a page that no screen opens: the route behind the government-affairs guide block's
// "更多" is pointed at the page's path in the app's code as the browser receives it.
import type { Page } from '@playwright/test'

export const GUIDE_LIST = 'pages/main/subpage/guide-list'

export async function pointGuideMoreAt(page: Page, path: string): Promise<void> {
  if (path === GUIDE_LIST) return
  await page.route('**/assets/*.js', async (route) => {
    const res = await route.fetch()
    const code = await res.text()
    const from = '`/pages/main/subpage/guide-list`'
    if (!code.includes(from)) return route.fulfill({ response: res })
    const headers = { ...res.headers() }
    // the body is handed on decoded
    delete headers['content-encoding']
    delete headers['content-length']
    await route.fulfill({ status: res.status(), headers, body: code.replace(from, `\`/${path}\``) })
  })
}
