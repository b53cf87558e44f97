/*
 * Drives the app in a browser and checks what its first load fetches and how those files are
 * served. One test starts with isFirst stored as '0' and bounds the requested files, one compares
 * the head's preload links before and after that flag is set, and one reads response headers. Each
 * listener is attached before the navigation it measures, since Playwright reports only events
 * that come after it.
 */
import { test, expect, withStorage } from './fixtures'

test.describe('first screen', () => {
  test('a later start fetches the main screen beside the app and none of the intro pictures', async ({ page }) => {
    await withStorage(page, { isFirst: '0' })
    const fetched: string[] = []
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    await page.goto('/')
    await expect(page.locator('.tab-bar-main')).toBeVisible()
    expect(fetched.filter((p) => p.startsWith('/static/guide/'))).toEqual([])
    const code = fetched.filter((p) => /\.(js|css)$/.test(p))
    expect(code.length).toBeLessThanOrEqual(6)
    // the largest picture is asked for before the home block's first list (by the browser's own clock)
    const [picture, firstList] = await page.evaluate(() => {
      const at = (re: RegExp) => performance.getEntriesByType('resource').find((e) => re.test(e.name))?.startTime ?? Infinity
      return [at(/\/static\/home\/background@2x\.png$/), at(/\/selectNewsListPage$/)]
    })
    // A resource with no timing entry counts as Infinity, so the picture must first prove finite:
    // Infinity <= Infinity would pass the next line.
    expect(picture).toBeLessThan(Infinity)
    expect(picture).toBeLessThanOrEqual(firstList)
    // the toolkit's icon font is a file of its own, fetched only once an icon is drawn
    expect(fetched.filter((p) => p.endsWith('.woff2'))).toEqual([])
    // Loading the font for one glyph forces the fetch without drawing an icon; the length is the
    // number of faces that matched.
    const loaded = await page.evaluate(async () => (await document.fonts.load('16px vant-icon', '\ue600')).length)
    expect(loaded).toBe(1)
    expect(fetched.filter((p) => /^\/assets\/vant-icon-.*\.woff2$/.test(p))).toHaveLength(1)
  })

  test('the page itself asks for the main screen and its picture on a later start only', async ({ page }) => {
    // An empty `as` prints as '-', which gives lines such as "modulepreload -
    // /assets/main-screen-x.js".
    const hints = () =>
      page.evaluate(() =>
        [...document.head.querySelectorAll('link[rel=modulepreload], link[rel=preload]')].map(
          (l) => `${l.getAttribute('rel')} ${(l as HTMLLinkElement).as || '-'} ${new URL((l as HTMLLinkElement).href).pathname}`,
        ),
      )
    await page.goto('/')
    await expect(page.locator('.guide')).toHaveCSS('opacity', '1')
    expect((await hints()).filter((h) => /main-screen|background/.test(h))).toEqual([])
    await page.evaluate(() => localStorage.setItem('isFirst', '0'))
    // Starts empty after the first load, so a file fetched by both loads is not taken for a repeat
    // within the reload.
    const fetched: string[] = []
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    await page.reload()
    await expect(page.locator('.tab-bar-main')).toBeVisible()
    const got = await hints()
    expect(got).toContainEqual(expect.stringMatching(/^modulepreload - \/assets\/main-screen-.*\.js$/))
    expect(got).toContainEqual(expect.stringMatching(/^preload style \/assets\/main-screen-.*\.css$/))
    expect(got).toContain('preload image /static/home/background@2x.png')
    // each file once: the hints' answers are the ones the app uses
    const twice = fetched.filter((p, i) => fetched.indexOf(p) !== i && /main-screen|background/.test(p))
    expect(twice).toEqual([])
  })

  test('text comes compressed, hashed code is cached for good and pictures come as WebP', async ({ page }) => {
    const seen = new Map<string, Record<string, string>>()
    page.on('response', (r) => seen.set(new URL(r.url()).pathname, r.headers()))
    await page.goto('/')
    await expect(page.locator('.guide')).toHaveCSS('opacity', '1')
    const code = [...seen].filter(([p]) => p.startsWith('/assets/') && p.endsWith('.js'))
    expect(code.length).toBeGreaterThan(0)
    for (const [path, h] of code) {
      expect(h['cache-control']).toContain('immutable')
      // files of a few hundred bytes are not worth compressing
      if (/\/app-/.test(path)) expect(h['content-encoding']).toBe('br')
    }
    // The path still ends in .jpg, so only the content type shows the format that was sent.
    expect(seen.get('/static/guide/guide-1.jpg')?.['content-type']).toBe('image/webp')
  })
})
