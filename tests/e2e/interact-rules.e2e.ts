/*
 * Checks the rules of the resident's three forms (event report, advice, help): what counts as a
 * failed upload, how long the texts may be, which message comes first, and that an accepted
 * submission cannot be sent twice. Each test logs in and reaches its form through the government
 * tab, works on the top page, and then reads the toast, the field values or the requests the peers
 * logged. Tests about the time after a success hold the page's clock before submitting, so the
 * second tap falls inside the delay.
 */
import type { Page } from '@playwright/test'
import sharp from 'sharp'
import { test, expect, loginAs, top, toast, expectToast, requestsTo, submit, onPage, noIndicator, holdClock, pickCategory, type Peers } from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
const HERE = { latitude: 37.4508, longitude: 116.3063 }

const REPORT = '/peer/grid/case/api/vantor/event/info/report'
const UPLOAD = '/peer/grid/case/api/vantor/attach/uploadFiles'
const CONFIRM = '/peer/grid/case/api/vantor/event/info/reportConfirm'
const SUGGEST = '/peer/content/rest/suggestion/insertSuggestion'

/**
 * Login comes before the page is loaded. The last step waits for the form to be on top, so that
 * lookups through `top` made by the caller find the form and not the page beneath it.
 */
async function openForm(page: Page, peers: Peers, tile: string, path: string): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
  await page.getByText(tile, { exact: true }).click()
  await onPage(page, path)
}

/** Types as a keyboard does, so the field's own length limit applies. */
async function typeInto(page: Page, field: ReturnType<Page['locator']>, text: string): Promise<void> {
  // The text goes to whichever element has the focus, so the field must get it first.
  await field.focus()
  await page.keyboard.insertText(text)
}

test.describe('event report rules', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  // Both answers carry the same success body, so only the HTTP status can tell them from a good
  // upload. 201 is in the 2xx range, which shows that a plain 2xx check is not enough.
  for (const status of [201, 500]) {
    test(`an upload answered ${status} with a success body is a failed upload`, async ({ page, peers }) => {
      await openForm(page, peers, '事件举报', 'pages/interact/report-form')
      await pickCategory(page, '市容环境', '乱堆乱放')
      await top(page).locator('[data-key="remarks"] textarea').fill('楼道堆物')
      await top(page).locator('[data-key="objPosition"] input').fill('锦湖街66号')
      await page.route('**' + UPLOAD, (r) =>
        r.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ status: '1', msg: '上传成功', result: [] }) }),
      )
      await submit(page)
      await expectToast(page, '图片上传失败')
      expect(await requestsTo(peers, CONFIRM)).toHaveLength(0)
    })
  }

  test('the picker asks for one photo at a time', async ({ page, peers }) => {
    await openForm(page, peers, '事件举报', 'pages/interact/report-form')
    // The wait starts before the click, since the event could otherwise fire with nobody
    // listening. The promise is awaited twice below and gives the same chooser both times.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '添加照片' }).click()
    expect((await chooser).isMultiple()).toBe(false)
    const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#00ff00' } })
      .png()
      .toBuffer()
    await (await chooser).setFiles([{ name: 'one.png', mimeType: 'image/png', buffer: png }])
    await expect(top(page).locator('.fr-photo')).toHaveCount(1)
  })

  test('the description and the place take at most 200 characters', async ({ page, peers }) => {
    await openForm(page, peers, '事件举报', 'pages/interact/report-form')
    for (const field of [top(page).locator('[data-key="remarks"] textarea'), top(page).locator('[data-key="objPosition"] input')]) {
      // Well over the limit, so the field has to cut it. The character is one UTF-16 unit, so
      // `length` counts characters.
      await typeInto(page, field, '墙'.repeat(600))
      expect((await field.inputValue()).length).toBe(200)
    }
  })
})

test.describe('an accepted submission locks its form', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  test('a second "提交" in the 2000 ms after "上报成功" files nothing more', async ({ page, peers }) => {
    await page.clock.install()
    await openForm(page, peers, '事件举报', 'pages/interact/report-form')
    await pickCategory(page, '市容环境', '乱堆乱放')
    await top(page).locator('[data-key="remarks"] textarea').fill('楼道堆物')
    await top(page).locator('[data-key="objPosition"] input').fill('锦湖街66号')
    // the second tap lands inside the 2000 ms however slow the machine
    await holdClock(page)
    await submit(page)
    await expectToast(page, '上报成功')
    // The clock stands still here, so the return to the hub is still pending and the form is still
    // on top to take this tap.
    await submit(page)
    await page.clock.runFor(2000)
    await page.clock.resume()
    await onPage(page, 'pages/interact/home')
    // The path is passed as the assertion's message, so a failure names the request that was sent
    // twice or not at all.
    for (const path of [REPORT, UPLOAD, CONFIRM]) expect(await requestsTo(peers, path), path).toHaveLength(1)
  })

  // `as const` keeps each entry a tuple. Without it the three items would share one union type,
  // and `fill(page)` would not compile.
  for (const [tile, path, fill] of [
    ['建议反馈', 'pages/interact/advice-form', async (page: Page) => top(page).locator('[data-key="context"] textarea').fill('增设快递柜')],
    [
      '需求帮助',
      'pages/interact/help-form',
      async (page: Page) => {
        await top(page).locator('[data-key="context"] textarea').fill('老人需要送医')
        await top(page).locator('[data-key="telephone"] input').fill('13800000001')
        await top(page).locator('[data-key="address"] input').fill('锦湖苑3栋')
      },
    ],
  ] as const) {
    test(`${tile}: a second "提交" in the 1500 ms after success sends nothing more`, async ({ page, peers }) => {
      await page.clock.install()
      await openForm(page, peers, tile, path)
      await fill(page)
      await holdClock(page)
      await submit(page)
      // The loading indicator is a toast too, so the count alone could be met while the request is
      // still running; waiting for the indicator to go makes the remaining toast the result.
      await expect(toast(page)).toHaveCount(1)
      await noIndicator(page)
      await submit(page)
      await page.clock.runFor(1500)
      await page.clock.resume()
      // The form has closed and only the tab page is left.
      await expect.poll(() => page.locator('section.rt-page').count()).toBe(1)
      expect(await peers.log(SUGGEST)).toHaveLength(1)
    })
  }
})

test.describe('event report without a position', () => {
  // No geolocation is granted in this group. Both the description and the position are missing, so
  // the message shows which check runs first.
  test('a failing row is told before the missing position', async ({ page, peers }) => {
    await openForm(page, peers, '事件举报', 'pages/interact/report-form')
    await pickCategory(page, '市容环境', '乱堆乱放')
    await top(page).locator('[data-key="objPosition"] input').fill('锦湖街66号')
    await submit(page)
    await expectToast(page, '请填写描述')
    expect(await requestsTo(peers, REPORT)).toHaveLength(0)
  })
})

test.describe('advice and help length limits', () => {
  test('texts take at most 500 characters and one-line inputs at most 200', async ({ page, peers }) => {
    await openForm(page, peers, '建议反馈', 'pages/interact/advice-form')
    const advice = top(page).locator('[data-key="context"] textarea')
    await typeInto(page, advice, '议'.repeat(900))
    expect((await advice.inputValue()).length).toBe(500)
    // Back to the government tab, where the tile of the next form is.
    await page.goBack()
    await page.getByText('需求帮助', { exact: true }).click()
    await onPage(page, 'pages/interact/help-form')
    const limits: [string, number][] = [
      ['[data-key="context"] textarea', 500],
      ['[data-key="telephone"] input', 200],
      ['[data-key="address"] input', 200],
    ]
    // 900 characters exceed both limits, so each field ends exactly at its own.
    for (const [selector, limit] of limits) {
      const field = top(page).locator(selector)
      await typeInto(page, field, '助'.repeat(900))
      expect((await field.inputValue()).length, selector).toBe(limit)
    }
  })
})
