// A save the resident walks away from still tells its outcome: on the page below, once, and
// without the form's timed return taking the resident off that page.
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  loginAs,
  withStorage,
  top,
  onPage,
  submit,
  addPhoto,
  picture,
  expectToast,
  expectStackStays,
  requestsTo,
  shot,
  type Peers,
  pickCategory,
} from './fixtures'

const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
/**
 * Given to the browser as its position, with the permission granted, so a form that asks for the
 * location is not stopped by a prompt.
 */
const HERE = { latitude: 37.4508, longitude: 116.3063 }
const APPLIED = '你的申请已提交，请耐心等待审核，可在申请记录中查看审核进度'
const MAIN = 'pages/index/index'
const LOGIN = 'pages/login/login'

/**
 * Ends with the form open above the main screen, which is why the forms opened this way list just
 * MAIN in `below`.
 */
async function governmentTile(page: Page, peers: Peers, tile: string, path: string): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.locator('.tab-bar-main').getByText('政务', { exact: true }).click()
  await page.getByText(tile, { exact: true }).click()
  await onPage(page, path)
}

/** The login page from the "my" tab, then its link to registration or reset, filled with a real SMS code. */
async function accountForm(page: Page, peers: Peers, link: '注册' | '忘记密码', mobile: string): Promise<void> {
  // With this flag stored the app starts on the main screen instead of the intro, so the tabs can
  // be reached.
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await page.locator('.login-btn', { hasText: '登录' }).click()
  await onPage(page, LOGIN)
  await top(page).getByText(link, { exact: true }).click()
  await onPage(page, link === '注册' ? 'pages/login/register' : 'pages/login/forget')
  const form = top(page)
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.locator('.code-btn').click()
  // The code can be read from the peers once the SMS request has arrived. The count must be
  // exactly 1, so a test can ask for one code at most before this point.
  await expect.poll(async () => (await peers.log('/sendSMG')).length).toBe(1)
  await form.getByPlaceholder('请输入验证码').fill(await peers.smsCode(mobile))
  await form.getByPlaceholder('请输入密码').fill('Fresh2025')
  await form.getByPlaceholder('确认密码').fill('Fresh2025')
}

/**
 * Waits for the greeting so that the steps that follow start from a tab already drawn for the
 * signed-in resident.
 */
async function myTab(page: Page, peers: Peers): Promise<void> {
  await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page.locator('.greeting')).toBeVisible()
}

/**
 * Finds a form row by its data-key and takes the input or textarea inside, so callers need not
 * know which of the two a row uses.
 */
const field = (page: Page, key: string) => top(page).locator(`[data-key="${key}"]`).locator('input, textarea')
const labelled = (page: Page, label: string) => top(page).getByLabel(label, { exact: true })

/**
 * `rows` selects the thumbnail, whose class differs between forms. Both waits matter: one
 * thumbnail must be shown and the loading toast gone before the form is saved, or the save could
 * run into an unfinished upload.
 */
async function photo(page: Page, rows: string): Promise<void> {
  await addPhoto(page, 'a.png', await picture('#ff0000'))
  await expect(top(page).locator(rows)).toHaveCount(1)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/**
 * Waits for the option before choosing it, as a level's list may arrive late. Attached is enough,
 * since options of a closed select do not count as visible. The text is matched as a substring, so
 * it must fit one option of the level: "1单元" would also match "11单元".
 */
async function pickLevel(page: Page, label: string, option: string): Promise<void> {
  await expect(labelled(page, label).locator('option', { hasText: option })).toBeAttached()
  await labelled(page, label).selectOption({ label: option })
}

/**
 * One row of the table that drives the tests. `fill` must leave the form on top and unsaved;
 * `save` must return without waiting for the reply, because the test withholds that reply until
 * the form has been left.
 */
interface Form {
  /**
   * Used in the test title and the screenshot name, so it has to be unique among the entries.
   */
  kind: string
  /** opens the form and fills it, ready to save */
  fill: (page: Page, peers: Peers) => Promise<void>
  /** the tap that saves */
  save: (page: Page) => Promise<void>
  /** the save's request */
  path: string
  /** the pages left once the form is */
  below: string[]
  /**
   * The toast expected when the save goes through.
   */
  saved: string
  /** null where a failure is not told (a reset that got no answer) */
  failed: string | null
}

/**
 * Each entry gives a test for success and one for failure, except where `failed` is null: ten
 * entries make 19 tests. A new form needs just a new entry here.
 */
const FORMS: Form[] = [
  {
    kind: 'agent-service application',
    fill: async (page, peers) => {
      await governmentTile(page, peers, '代办服务', 'pages/interact/agent-service-form')
      await labelled(page, '代办类型').selectOption({ label: '暂住证' })
      await field(page, 'nickName').fill('林晓岚')
      await field(page, 'mobile').fill('13800000001')
      await field(page, 'reason').fill('本人在外地出差')
      await photo(page, '.fr-photo')
    },
    save: submit,
    path: '/peer/gateway/api/service/save',
    below: [MAIN],
    saved: APPLIED,
    failed: '提交失败',
  },
  {
    kind: 'pre-trial application',
    fill: async (page, peers) => {
      await governmentTile(page, peers, '资料预审', 'pages/interact/pre-trial-form')
      await labelled(page, '证件类型').selectOption({ label: '无犯罪记录证明' })
      await field(page, 'nickName').fill('林晓岚')
      await photo(page, '.fr-photo')
    },
    save: submit,
    path: '/peer/gateway/api/information/save',
    below: [MAIN],
    saved: APPLIED,
    failed: '提交失败',
  },
  {
    kind: 'residence proof',
    fill: async (page, peers) => {
      await governmentTile(page, peers, '居住证明', 'pages/interact/proof-apply-form')
      await labelled(page, '姓名').fill('林晓岚')
      await labelled(page, '身份证号').fill('371402199003154524')
      await labelled(page, '联系电话').fill('13800000001')
      // The order runs from the estate down to the room, and the levels are picked one after
      // another because a lower list can depend on the choice above it.
      for (const [label, option] of [
        ['小区', 'R区'],
        ['楼栋', '12栋'],
        ['单元', '1单元'],
        ['楼层', '12层'],
        ['房号', '1202号房'],
      ])
        await pickLevel(page, label, option)
      await photo(page, '.pf-photo')
    },
    save: submit,
    path: '/peer/gateway/api/prove/save',
    below: [MAIN],
    saved: '您的“居民证明”申请提交成功！',
    failed: '提交失败',
  },
  {
    kind: 'event report',
    fill: async (page, peers) => {
      await governmentTile(page, peers, '事件举报', 'pages/interact/report-form')
      await pickCategory(page, '市容环境', '乱堆乱放')
      await field(page, 'remarks').fill('楼道堆物')
      await field(page, 'objPosition').fill('锦湖街66号')
    },
    save: submit,
    path: '/peer/grid/case/api/vantor/event/info/report',
    below: [MAIN],
    saved: '上报成功',
    failed: '举报失败',
  },
  {
    kind: 'advice',
    fill: async (page, peers) => {
      await governmentTile(page, peers, '建议反馈', 'pages/interact/advice-form')
      await field(page, 'context').fill('增设快递柜')
    },
    save: submit,
    path: '/peer/content/rest/suggestion/insertSuggestion',
    below: [MAIN],
    saved: '提交成功',
    failed: '提交失败',
  },
  {
    kind: 'help request',
    // This form posts to the same path as the advice form; the request count still holds because a
    // test saves one form only.
    fill: async (page, peers) => {
      await governmentTile(page, peers, '需求帮助', 'pages/interact/help-form')
      await field(page, 'context').fill('老人需要送医')
      await field(page, 'telephone').fill('13800000001')
      await field(page, 'address').fill('锦湖苑3栋')
    },
    save: submit,
    path: '/peer/content/rest/suggestion/insertSuggestion',
    below: [MAIN],
    saved: '提交成功',
    failed: '提交失败',
  },
  {
    kind: 'evaluation',
    // This form is reached through the list of reports, so leaving it uncovers that list and not
    // the main screen.
    fill: async (page, peers) => {
      await myTab(page, peers)
      await page.locator('.tile', { hasText: '我的举报' }).click()
      await onPage(page, 'pages/user/subpage/my-report')
      await top(page).locator('.row', { hasText: '公共设施' }).first().click()
      await onPage(page, 'pages/user/subpage/report-detail')
      const section = top(page).locator('.evaluate')
      await expect(section.locator('.evaluate-tip')).toHaveText('请评分:')
      // nth counts from 0, so this taps the fourth star.
      await section.locator('.van-rate__item').nth(3).click()
      await section.getByPlaceholder('评价内容').fill('修得很快')
    },
    save: (page) => top(page).getByRole('button', { name: '提交评价' }).click(),
    path: '/peer/content/rest/newsStar/insertNewsStar',
    below: [MAIN, 'pages/user/subpage/my-report'],
    saved: '评价成功',
    failed: '评价失败',
  },
  {
    kind: 'profile nickname',
    fill: async (page, peers) => {
      await myTab(page, peers)
      await page.locator('.login-btn', { hasText: '查看和编辑' }).click()
      await onPage(page, 'pages/user/subpage/edit')
      // The current nickname must be on screen before the edit starts, so that the dialog opens on
      // a loaded profile.
      await expect(top(page).locator('.row-value').first()).toHaveText('林晓岚')
      await top(page).locator('.row', { hasText: '昵称' }).click()
      await page.locator('.modal-body input').fill('小岚')
    },
    // The dialog is looked up from the whole page, not from the top page of the stack.
    save: (page) => page.locator('.modal-body').getByRole('button', { name: '保存' }).click(),
    path: '/peer/grid/upms/rest/upms/user/save',
    below: [MAIN],
    saved: '修改成功',
    failed: '修改失败',
  },
  {
    kind: 'registration',
    fill: (page, peers) => accountForm(page, peers, '注册', '13712345678'),
    save: (page) => top(page).getByRole('button', { name: '注册' }).click(),
    path: '/peer/grid/case/api/vantor/user/savePublicUser',
    below: [MAIN, LOGIN],
    saved: '注册成功',
    failed: '注册失败',
  },
  {
    kind: 'password reset',
    fill: (page, peers) => accountForm(page, peers, '忘记密码', '13900000002'),
    save: (page) => top(page).getByRole('button', { name: '确认' }).click(),
    path: '/peer/grid/upms/rest/upms/user/saveOrUpdate',
    below: [MAIN, LOGIN],
    saved: '密码修改成功',
    failed: null,
  },
]

// Each test fills a form, taps save, holds the reply, goes back, and then lets the reply through.
// The outcome therefore reaches code whose page is already gone, and has to be shown on whatever
// page lies below.
test.describe('a save left while it runs', () => {
  // Set for the whole group, although not every form needs a position.
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  for (const form of FORMS) {
    for (const ends of ['succeeds', 'fails'] as const) {
      const told = ends === 'succeeds' ? form.saved : form.failed
      // Skips the failing run of the password reset, the one entry without a failure text.
      if (told === null) continue
      test(`${form.kind}: a save that ${ends} after the form was left tells it on the page below, and stays there`, async ({ page, peers }) => {
        // Installed before `fill` loads the app, so that timers the app sets later belong to this
        // clock and can be run ahead below.
        await page.clock.install()
        await form.fill(page, peers)
        // the server's answer is held back until the form has been left, however slow the tap
        let release = () => {}
        // The promise's function runs at once, so `release` is the real resolver by the end of
        // this line; the empty function before it just gives the variable a value.
        const left = new Promise<void>((r) => (release = r))
        // Added after `fill`, so nothing sent while the form is being filled is held. The pattern
        // ends with the path, so a save sent with a query string would not match.
        await page.route('**' + form.path, async (route) => {
          // The request is passed to the server even in the failing run. The save is thus logged
          // by the peers in both cases, and just the page's view of the outcome differs.
          const answer = await route.fetch()
          await left
          // a failure in transport once the server has answered
          if (ends === 'fails') await route.abort('failed')
          else await route.fulfill({ response: answer })
        })
        await form.save(page)
        // the save is at the server
        await expect.poll(() => requestsTo(peers, form.path)).toHaveLength(1)
        await top(page).locator('.rt-back').click()
        // Checked before the reply is released: if the form were still open, the toast could be
        // its own and the test would prove nothing.
        await expectStackStays(page, form.below)
        release()

        // Looked for before the clock is moved on, since a toast that hides on a timer would be
        // gone after the jump.
        await expectToast(page, told)
        await shot(page, `save-outcome-${form.kind.replace(/ /g, '-')}-${ends}`)
        // past the form's return to where it was opened from
        await page.clock.runFor(2500)
        // A timed return still pending after the form was left would have taken one page off by
        // now: the evaluation's stack would shrink from two pages to the main screen alone.
        await expectStackStays(page, form.below)
        // Still one request, so neither leaving the form nor a failed reply made the app send the
        // save again.
        expect(await requestsTo(peers, form.path)).toHaveLength(1)
      })
    }
  }
})
