/*
 * Drives registration, password reset, login, profile and the picture cropper in a browser,
 * checking both what the screen shows and what reached the servers. The small helpers walk to a
 * page and fill its form. The `peers` fixture then supplies the SMS code, the log of received
 * requests and faults to order. Page checks count `section.rt-page` elements, because pages
 * further down the stack stay in the document; `top(page)` therefore scopes the form lookups. The
 * cropper test builds its own bundle and page instead of opening the app.
 */
import { test, expect, withStorage, loginAs, top, onPage, toastShows, shot, stillShot, type Peers } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'

// seeded residents of the stand-in servers
const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
/**
 * Belongs to the reset test, which changes this password; the login and profile tests use
 * RESIDENT.
 */
const SECOND_RESIDENT = { mobile: '13900000002', password: 'Chengzhou88' }
/**
 * Must have no account at the start: registration needs it free, and the reset test expects it to
 * be unknown.
 */
const NEW_NUMBER = '13712345678'
const NEW_PASSWORD = 'Fresh2025'

/**
 * Reads the live values in document order: number and password on the login page; number, code,
 * password and confirmation on the registration page.
 */
const fields = (scope: Locator) => scope.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))

/**
 * The greeting reads the same logged in or out, so this serves both states and says nothing about
 * the session.
 */
async function myTab(page: Page) {
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page.locator('.greeting')).toHaveText('欢迎来到邻安汇')
}

/**
 * The entry is stored before the first load so that the app starts with it. Filtering the button
 * by 登录 also proves that nobody is logged in, since a session changes its label to 查看和编辑.
 */
async function openLogin(page: Page) {
  await withStorage(page, { isFirst: '0' })
  await page.goto('/')
  await myTab(page)
  await page.locator('.login-btn', { hasText: '登录' }).click()
  await onPage(page, 'pages/login/login')
}

/**
 * Expects the login page on top and returns right after the click, without waiting for an outcome,
 * so callers can check for a refusal as well as a success. `fill` replaces earlier text, which
 * lets a test call it twice in a row.
 */
async function login(page: Page, mobile: string, password: string, remember = false) {
  const form = top(page)
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.getByPlaceholder('请输入密码').fill(password)
  if (remember) await form.getByText('记住账号密码').click()
  await form.getByRole('button', { name: '登录' }).click()
}

/** fills the four rows of registration or reset, asking for a real code on the way */
async function fillWithCode(page: Page, peers: Peers, mobile: string, password: string, codeAs = (c: string) => c): Promise<string> {
  const form = top(page)
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.locator('.code-btn').click()
  // The countdown starts at 60, and one second may already have passed when the text is read.
  await expect(form.locator('.code-btn')).toHaveText(/^(60|59)s$/)
  // The code can be asked for once the request has arrived. Expecting exactly one entry also
  // catches a double send, and means a test can use this helper once per log.
  await expect.poll(async () => (await peers.log('/sendSMG')).length).toBe(1)
  // Looks the code up by the bare number, because a caller may type the number with blanks in it.
  const code = await peers.smsCode(mobile.replace(/\s/g, ''))
  // `codeAs` alters what is typed, to space the code out or make it wrong, while the function
  // still returns the real one.
  await form.getByPlaceholder('请输入验证码').fill(codeAs(code))
  await form.getByPlaceholder('请输入密码').fill(password)
  await form.getByPlaceholder('确认密码').fill(password)
  return code
}

/**
 * Starts from the login page. The exact match keeps longer texts that contain the link's words
 * from being clicked.
 */
async function openTwin(page: Page, link: '注册' | '忘记密码') {
  await top(page).getByText(link, { exact: true }).click()
  await onPage(page, link === '注册' ? 'pages/login/register' : 'pages/login/forget')
}

test.describe('registration', () => {
  test('a new number registers with its SMS code, logs in and is greeted on the "my" tab', async ({ page, peers }) => {
    await openLogin(page)
    await stillShot(page, 'account-login')
    await openTwin(page, '注册')
    // Types the number as " 137 12345678" and a code such as 123456 as "123 456 ". The request
    // checked below must carry both without blanks.
    const code = await fillWithCode(page, peers, ` ${NEW_NUMBER.slice(0, 3)} ${NEW_NUMBER.slice(3)}`, NEW_PASSWORD, (c) => `${c.slice(0, 3)} ${c.slice(3)} `)
    // Holds the screenshot until the countdown has left 60 and shows that it is still running.
    await expect(top(page).locator('.code-btn')).toHaveText(/^5\ds$/)
    await stillShot(page, 'account-register-countdown')
    await top(page).getByRole('button', { name: '注册' }).click()
    await toastShows(page, '注册成功')

    const [sent] = await peers.log('/savePublicUser')
    // the stand-in's log keeps that a password was sent, not its value
    expect(sent.form).toMatchObject({ name: NEW_NUMBER, mobile: NEW_NUMBER, password: '[redacted]', remarks: '公众APP', code })
    // Any six digits will do; the test fixes the shape of the area, not its value.
    expect(sent.form).toHaveProperty('areaId', expect.stringMatching(/^\d{6}$/))

    await onPage(page, 'pages/login/login')
    // The login page opens already filled with the new number and password.
    expect(await fields(top(page))).toEqual([NEW_NUMBER, NEW_PASSWORD])
    // Taken while the login page holds the password: the handover must not have left it in
    // localStorage or in the address.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + location.href)
    expect(stored).not.toContain(NEW_PASSWORD)

    // Nothing is typed here, so the login also proves that the prefilled values are the right
    // ones.
    await top(page).getByRole('button', { name: '登录' }).click()
    await onPage(page, 'pages/index/index')
    // A single page element means the login page was removed from the stack, not covered by the
    // index page.
    await expect(page.locator('section.rt-page')).toHaveCount(1)
    await myTab(page)
    await expect(page.locator('.login-btn')).toHaveText('查看和编辑')
    await stillShot(page, 'account-my-tab')
    const [userRecord] = await peers.log(`/user/getByLoginName/${NEW_NUMBER}`)
    expect(userRecord.path).toContain(`mobile=${NEW_NUMBER}`)
  })

  test('a number that already has an account is refused and the fields stay', async ({ page, peers }) => {
    await openLogin(page)
    await openTwin(page, '注册')
    // The number is not refused at the code step, so the form has to be complete before the
    // refusal can be seen.
    await fillWithCode(page, peers, RESIDENT.mobile, NEW_PASSWORD)
    await top(page).getByRole('button', { name: '注册' }).click()
    await toastShows(page, '手机号不允许重复注册')
    // The refusal comes before the save request, so the log must stay empty.
    expect(await peers.log('/savePublicUser')).toHaveLength(0)
    expect(await fields(top(page))).toEqual([RESIDENT.mobile, expect.stringMatching(/^\d{6}$/), NEW_PASSWORD, NEW_PASSWORD])
  })

  test('a wrong code is refused by the server with its message', async ({ page, peers }) => {
    await openLogin(page)
    await openTwin(page, '注册')
    // Picks 000000 unless that is the real code, then 111111, so the typed code has a valid shape
    // but is sure to be wrong.
    await fillWithCode(page, peers, NEW_NUMBER, NEW_PASSWORD, (c) => (c === '000000' ? '111111' : '000000'))
    await top(page).getByRole('button', { name: '注册' }).click()
    await toastShows(page, '验证码错误')
    await onPage(page, 'pages/login/register')
  })

  test.describe('a failing or garbled server', () => {
    for (const [what, fault, message] of [
      ['a lookup answering garbage', { path: '/vantor/user/getByLoginName', kind: 'garbage' }, '服务器繁忙，请稍后再试'],
      ['a registration failing with 500', { path: '/savePublicUser', kind: 'status', status: 500 }, '服务器繁忙，请稍后再试'],
      ['a registration answering garbage', { path: '/savePublicUser', kind: 'garbage' }, '服务器繁忙，请稍后再试'],
    ] as const) {
      test(`${what} says "${message}" and keeps the fields`, async ({ page, peers }) => {
        await openLogin(page)
        await openTwin(page, '注册')
        await fillWithCode(page, peers, NEW_NUMBER, NEW_PASSWORD)
        // Set after the code has been fetched and typed, so the fault hits the submit and not the
        // steps leading up to it.
        await peers.fault(fault)
        await top(page).getByRole('button', { name: '注册' }).click()
        await toastShows(page, message)
        await onPage(page, 'pages/login/register')
        // Index 2 is the password, after the number and the code.
        expect((await fields(top(page)))[2]).toBe(NEW_PASSWORD)
      })
    }
  })
})

test.describe('password reset', () => {
  test('a reset password works at the next login', async ({ page, peers }) => {
    await openLogin(page)
    await openTwin(page, '忘记密码')
    await fillWithCode(page, peers, SECOND_RESIDENT.mobile, NEW_PASSWORD)
    await stillShot(page, 'account-forget')
    await top(page).getByRole('button', { name: '确认' }).click()
    await toastShows(page, '密码修改成功')
    await onPage(page, 'pages/login/login')
    // The old password has to fail first; a success with the new one alone would not show that the
    // old one was replaced.
    await login(page, SECOND_RESIDENT.mobile, SECOND_RESIDENT.password)
    await toastShows(page, '登录失败，请重试')
    await login(page, SECOND_RESIDENT.mobile, NEW_PASSWORD)
    await onPage(page, 'pages/index/index')
  })

  test('a number without an account is told so and nothing is sent', async ({ page, peers }) => {
    await openLogin(page)
    await openTwin(page, '忘记密码')
    await fillWithCode(page, peers, NEW_NUMBER, NEW_PASSWORD)
    await top(page).getByRole('button', { name: '确认' }).click()
    await toastShows(page, '该手机号没有注册！')
    // The number is looked up before the change is sent, so an unknown one causes no save request.
    expect(await peers.log('/saveOrUpdate')).toHaveLength(0)
    expect((await fields(top(page)))[0]).toBe(NEW_NUMBER)
  })
})

test.describe('login', () => {
  // Covers the way into login from a protected tile, where the page with the tile waits
  // underneath.
  test('a login-only tile opens the login page on top; after login the app lands on the first tab', async ({ page, peers }) => {
    await withStorage(page, { isFirst: '0' })
    await page.goto('/')
    await myTab(page)
    await page.locator('.tile', { hasText: '我的举报' }).click()
    await onPage(page, 'pages/login/login')
    // Two page elements: the index page and the login page above it. After login the count must
    // fall back to 1.
    await expect(page.locator('section.rt-page')).toHaveCount(2)
    // The blanks around the number must be gone from the token request, where "&password=" has to
    // follow the last digit directly.
    await login(page, ` ${RESIDENT.mobile} `, RESIDENT.password)
    await onPage(page, 'pages/index/index')
    await expect(page.locator('section.rt-page')).toHaveCount(1)
    await expect(page.locator('.tab-item-current')).toHaveText('首页')
    const [token] = await peers.log('/oauth/token')
    expect(token.path).toContain(`username=${RESIDENT.mobile}&password=`)
  })

  test('a wrong password says "登录失败，请重试" and keeps what was typed', async ({ page }) => {
    await openLogin(page)
    await login(page, RESIDENT.mobile, 'Wrong12345')
    await toastShows(page, '登录失败，请重试')
    // the first toast of the run: its code came later, its look is the toolkit's (white on dark)
    await expect(page.locator('.van-toast', { hasText: '登录失败，请重试' })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
    expect(await fields(top(page))).toEqual([RESIDENT.mobile, 'Wrong12345'])
    // '12345678' has the eight characters the message names and is still turned away, so length is
    // not the form's sole condition.
    await login(page, RESIDENT.mobile, '12345678')
    await toastShows(page, '请输入密码，最小长度8位')
  })

  for (const [what, fault, message] of [
    ['a token service failing with 500', { path: '/oauth/token', kind: 'status', status: 500 }, '登录失败，请重试'],
    ['a token service answering garbage', { path: '/oauth/token', kind: 'garbage' }, '登录失败，请重试'],
    ['a user record answering garbage', { path: '/upms/user/getByLoginName', kind: 'garbage' }, '登录失败'],
  ] as const) {
    // A login takes two answers, the token and then the user record. The last row lets the token
    // through and spoils the record, which has to end on the login page too, with its own message.
    test(`${what} says "${message}" and keeps the page`, async ({ page, peers }) => {
      await openLogin(page)
      await peers.fault(fault)
      await login(page, RESIDENT.mobile, RESIDENT.password)
      await toastShows(page, message)
      await onPage(page, 'pages/login/login')
      expect(await fields(top(page))).toEqual([RESIDENT.mobile, RESIDENT.password])
    })
  }

  test('a remembered login fills both fields on the next visit while plain storage holds no password', async ({ page }) => {
    await openLogin(page)
    await login(page, RESIDENT.mobile, RESIDENT.password, true)
    await onPage(page, 'pages/index/index')
    // Compares the whole string, so an extra property in the remembered entry would fail the test,
    // not just a password.
    expect(await page.evaluate(() => localStorage.getItem('ylfUserLoginInfo'))).toBe(`[{"username":"${RESIDENT.mobile}"}]`)
    // Looks through both storages for the password in readable form.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain(RESIDENT.password)

    // the app is closed and opened again, logged out
    await page.evaluate(() => ['tokenInfo', 'userInfo'].forEach((k) => localStorage.removeItem(k)))
    await page.reload()
    await myTab(page)
    await page.locator('.login-btn', { hasText: '登录' }).click()
    // Polls because the fields may be filled a moment after the page appears.
    await expect.poll(() => fields(top(page))).toEqual([RESIDENT.mobile, RESIDENT.password])
    await expect(top(page).locator('.tick')).toHaveClass(/on/)
    await stillShot(page, 'account-login-remembered')
  })

  // The entry has the older shape, with the password run through `escape`. That function leaves
  // letters and digits as they are, so this password is stored unchanged. Opening the login page
  // must fill both fields from it and rewrite the entry with the username alone.
  test('an old remembered entry with its escaped password moves out of plain storage', async ({ page }) => {
    await withStorage(page, { isFirst: '0', ylfUserLoginInfo: JSON.stringify([{ username: RESIDENT.mobile, password: escape(RESIDENT.password) }]) })
    await page.goto('/')
    await myTab(page)
    await page.locator('.login-btn').click()
    await expect.poll(() => fields(top(page))).toEqual([RESIDENT.mobile, RESIDENT.password])
    expect(await page.evaluate(() => localStorage.getItem('ylfUserLoginInfo'))).toBe(`[{"username":"${RESIDENT.mobile}"}]`)
  })
})

test.describe('layout at phone width', () => {
  // 390 px wide: one design unit is 390 / 750 px
  const unit = 390 / 750
  // An element without a box counts as 0 by 0, so it fails in the size comparison instead of
  // throwing here.
  const sizeOf = async (l: Locator) => {
    const b = await l.first().boundingBox()
    return [b?.width ?? 0, b?.height ?? 0]
  }
  // Reads the computed size, which the browser reports in px whatever unit the style sheet uses.
  const fontOf = (l: Locator) => l.first().evaluate((el) => getComputedStyle(el).fontSize)
  // Takes widths and heights in design units and compares them to a tenth of a pixel: 140 units
  // are 140 × 0.52 = 72.8 px, 36 units are 18.72, rounded to 18.7. The selector sits in both
  // arrays so that a mismatch names its element.
  async function expectSizes(page: Page, table: [string, number, number][]) {
    for (const [sel, w, h] of table) {
      const [bw, bh] = await sizeOf(top(page).locator(sel))
      expect([sel, Math.round(bw * 10) / 10, Math.round(bh * 10) / 10]).toEqual([sel, Math.round(w * unit * 10) / 10, Math.round(h * unit * 10) / 10])
    }
  }

  test('the "my" tab, the login page and the editor keep their design sizes', async ({ page, peers }) => {
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    await page.goto('/')
    await myTab(page)
    // no status bar in the browser: the custom bar is 45 px high
    expect((await page.locator('.welcome').boundingBox())?.y).toBe(45)
    expect(await fontOf(page.locator('.greeting'))).toBe('18px')
    expect(await fontOf(page.locator('.menu-text'))).toBe('14px')
    await expectSizes(page, [
      ['.avatar', 140, 140],
      ['.avatar .m-image', 140, 140],
      ['.tile-icon', 60, 60],
      ['.menu-icon', 30, 36],
    ])
    // Equal boxes mean the same position as well as the same size, so the picture covers its
    // holder exactly.
    expect(await page.locator('.avatar .m-image').boundingBox()).toEqual(await page.locator('.avatar').boundingBox())

    await page.locator('.login-btn').click()
    await onPage(page, 'pages/user/subpage/edit')
    await expectSizes(page, [
      ['.head-picture', 210, 210],
      ['.camera', 24, 22],
    ])

    // Without these two entries the same button leads to the login page instead of the editor.
    await page.evaluate(() => ['tokenInfo', 'userInfo'].forEach((k) => localStorage.removeItem(k)))
    await page.goto('/')
    await myTab(page)
    await page.locator('.login-btn').click()
    await onPage(page, 'pages/login/login')
    await expectSizes(page, [
      ['.tick', 50, 50],
      ['.logo', 176, 184],
      ['.app-name', 202, 68],
    ])
  })
})

test.describe('profile', () => {
  // Draws a plain 64 by 64 PNG in the page, so the test needs no image file. The bytes cross from
  // browser to Node as an array of numbers, because `evaluate` passes back serialisable values and
  // not a Blob, and are then wrapped in a Buffer for the file chooser.
  const picture = async (page: Page) =>
    Buffer.from(
      await page.evaluate(async () => {
        const c = document.createElement('canvas')
        c.width = c.height = 64
        const g = c.getContext('2d')!
        g.fillStyle = '#e4572e'
        g.fillRect(0, 0, 64, 64)
        const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'))
        return [...new Uint8Array(await blob.arrayBuffer())]
      }),
    )

  test('the editor saves a nickname, refuses an empty one, uploads an avatar the "my" tab shows, and logs out', async ({ page, peers }) => {
    const chunks: string[] = []
    // Registered before the first navigation, so the list covers the whole run by the time it is
    // searched at the end.
    page.on('request', (r) => chunks.push(r.url()))
    await openLogin(page)
    await login(page, RESIDENT.mobile, RESIDENT.password, true)
    await onPage(page, 'pages/index/index')
    await myTab(page)
    await page.locator('.login-btn', { hasText: '查看和编辑' }).click()
    await onPage(page, 'pages/user/subpage/edit')
    const edit = top(page)
    await expect(edit.locator('.row-value').first()).toHaveText('林晓岚')
    await stillShot(page, 'account-edit')

    await edit.locator('.row', { hasText: '昵称' }).click()
    const popup = page.locator('.modal-body')
    await expect(popup).toContainText('昵称修改')
    await stillShot(page, 'account-edit-popup')
    // An empty name must give the toast, leave the popup open and send nothing. The empty log is
    // checked before the valid save, which adds an entry of its own.
    await popup.locator('input').fill('')
    await popup.getByRole('button', { name: '保存' }).click()
    await toastShows(page, '请填写姓名')
    await expect(popup).toBeVisible()
    expect(await peers.log('/upms/user/save')).toHaveLength(0)
    await popup.locator('input').fill('小岚')
    await popup.getByRole('button', { name: '保存' }).click()
    await toastShows(page, '修改成功')
    await expect(edit.locator('.row-value').first()).toHaveText('小岚')
    const [save] = await peers.log('/upms/user/save')
    // The save carries the login name and sex along with the changed name, not the name alone.
    expect(save.json).toMatchObject({ loginName: RESIDENT.mobile, name: '小岚', sex: '0' })

    // The wait begins before the click; started afterwards it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await edit.locator('.head').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page) })
    await expect(edit.locator('.head-picture img')).toHaveAttribute('src', /\/upms\/photo\//)
    await toastShows(page, '修改成功')
    const [upload] = await peers.log('/saveUserPhoto')
    // Fixes the order of the parts, id before file. The file's extension is left open, so the
    // picture may be sent in another format.
    expect(upload.parts).toEqual([
      { name: 'id', value: expect.any(String) },
      expect.objectContaining({ name: 'files', fileName: expect.stringMatching(/^me\./) }),
    ])
    // Header names are compared in lower case; the upload must go out without this one.
    expect(Object.keys(upload.headers)).not.toContain('authorization')
    // The stored user record has to hold the address the editor shows, and the "my" tab and the
    // viewer are compared with the same value further down.
    const photo = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).photo as string)
    expect(photo).toMatch(/\/upms\/photo\//)
    await expect(edit.locator('.head-picture img')).toHaveAttribute('src', photo)

    await page.goBack()
    await onPage(page, 'pages/index/index')
    const avatar = page.locator('.avatar img')
    await expect(avatar).toHaveAttribute('src', photo)
    // The `src` alone doesn't show that a picture arrived; a natural width above 0 means the
    // browser has loaded and decoded it.
    await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await stillShot(page, 'account-my-tab-avatar')
    await page.locator('.avatar').click()
    const viewer = page.getByRole('dialog', { name: '查看头像' })
    await expect(viewer.locator('img')).toHaveAttribute('src', photo)
    await stillShot(page, 'account-avatar-viewer')
    await viewer.click()
    await expect(viewer).toBeHidden()

    await page.locator('.login-btn').click()
    await onPage(page, 'pages/user/subpage/edit')
    await top(page).getByRole('button', { name: '退出登录' }).click()
    await expect(page.locator('.van-dialog')).toContainText('继续退出？')
    await stillShot(page, 'account-logout-dialog')
    // Cancelling must leave the editor in place; the dialog is then opened a second time to
    // confirm.
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await onPage(page, 'pages/user/subpage/edit')
    await top(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '继续' }).click()
    await onPage(page, 'pages/login/login')
    await expect(page.locator('section.rt-page')).toHaveCount(1)
    // The login at the start ticked "remember", so logging out ends the session but keeps the
    // remembered number and password.
    await expect.poll(() => fields(top(page))).toEqual([RESIDENT.mobile, RESIDENT.password])
    expect(await page.evaluate(() => [localStorage.getItem('tokenInfo'), localStorage.getItem('userInfo')])).toEqual([null, null])
    // the cropper's library is fetched only when a cropper is made, and none was
    expect(chunks.filter((u) => /cropper\.esm/.test(u))).toEqual([])
  })

  test('a failing avatar upload says "图片上传失败" and keeps the avatar', async ({ page, peers }) => {
    await loginAs(page, peers, RESIDENT.mobile, RESIDENT.password)
    await page.goto('/')
    await myTab(page)
    await page.locator('.login-btn').click()
    const edit = top(page)
    // Read before the upload, as the value the avatar must still have after the failure.
    const before = await edit.locator('.head-picture img').getAttribute('src')
    // Aborts the request in the browser, so the app sees a network error rather than an answer
    // with an error status.
    await page.route('**/saveUserPhoto', (r) => r.abort())
    const chooser = page.waitForEvent('filechooser')
    await edit.locator('.head').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page) })
    await toastShows(page, '图片上传失败')
    await expect(edit.locator('.head-picture img')).toHaveAttribute('src', before!)
  })
})

test.describe('image cropper facility', () => {
  // No screen opens the cropper, so the facility is bundled on its own and driven in the browser.
  async function harness(): Promise<string> {
    // Builds in memory, writing no files and ignoring the app's own Vite configuration, so the "@"
    // alias has to be given here. With code splitting off, dynamically imported code lands in the
    // same script, and the page can do with one.
    const out = (await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
      plugins: [
        {
          name: 'cropper-harness',
          // The leading NUL is Rollup's convention for virtual modules; it keeps other plugins
          // from treating the id as a path.
          resolveId: (id) => (id === 'cropper-harness' ? '\0cropper-harness' : null),
          // The entry exists as this string alone; it puts the cropper module on `window`, where
          // the test's `evaluate` calls can reach it.
          load: (id) => (id === '\0cropper-harness' ? "import * as kit from '@/runtime/cropper'; Object.assign(window, { kit })" : null),
        },
      ],
      build: { write: false, minify: false, rollupOptions: { input: 'cropper-harness', output: { format: 'es', codeSplitting: false } } },
    })) as Rollup.RollupOutput[] | Rollup.RollupOutput
    // Vite returns an array or a single result depending on the outputs, so both shapes are
    // reduced to one.
    const [first] = Array.isArray(out) ? out : [out]
    return first.output.map((o) => (o.type === 'chunk' ? o.code : '')).join('\n')
  }

  test('moves and zooms a picture under the frame, no more than 2.5 times, and cuts out the frame', async ({ page }) => {
    const code = await harness()
    await page.route('**/__cropper.html', (r) =>
      r.fulfill({
        contentType: 'text/html',
        body: '<meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0"><div id="app"></div><div id="box"></div><script type="module" src="/__cropper.js"></script></body>',
      }),
    )
    // Page and script are answered by the test itself, so both routes must be in place before the
    // page is opened.
    await page.route('**/__cropper.js', (r) => r.fulfill({ contentType: 'text/javascript', body: code }))
    await page.goto('/__cropper.html')
    // Module scripts run after the document is parsed, so `kit` may not be there at once.
    await page.waitForFunction(() => 'kit' in window)
    const seen = await page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 800
      c.height = 600
      const g = c.getContext('2d')!
      g.fillStyle = '#2a9d8f'
      g.fillRect(0, 0, 800, 600)
      g.fillStyle = '#e9c46a'
      g.fillRect(300, 200, 200, 200)
      const src = URL.createObjectURL(await new Promise<Blob>((r) => c.toBlob((b) => r(b!))))
      const { kit } = window as unknown as { kit: typeof import('../../src/runtime/cropper') }
      const { width, height } = kit.appWindow()
      const w = width
      const h = height - 120
      const events: string[] = []
      // Resolved by the image-load callback, so the test goes on once the picture is in place. The
      // created handle stays on `window` for the later cut.
      const loaded = new Promise<void>((resolve) => {
        const handle = kit.createCropper(document.getElementById('box')!, {
          id: 'cropper',
          width: w,
          height: h,
          scale: 2.5,
          zoom: 8,
          cut: { x: (w - 295) / 2, y: (h - 413) / 2, width: 295, height: 295 },
          src,
          onBeforeImageLoad: () => events.push('before'),
          onImageLoad: () => (events.push('loaded'), resolve()),
        })
        Object.assign(window, { handle })
      })
      await loaded
      return { events, w, h }
    })
    expect(seen.events).toEqual(['before', 'loaded'])
    const canvas = page.locator('cropper-canvas#cropper')
    const box = await canvas.boundingBox()
    // The canvas must fill the size it was given: the full width of 390 and the window height of
    // 844 less 120, which is 724.
    expect([box?.width, Math.round(box?.height ?? 0)]).toEqual([390, 844 - 120])
    expect(seen.w).toBe(390)
    const frame = page.locator('cropper-selection')
    await expect.poll(async () => (await frame.boundingBox())?.width).toBe(295)
    await page.waitForTimeout(100)
    const matrix = () => page.locator('cropper-image').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform))
    // The baseline for the drag and the zoom, taken after a short pause so that the start-up has
    // settled.
    const first = await matrix()
    const frameAt = await frame.boundingBox()
    // A precision of -0.5 allows a difference just under 1.6 px around the expected (390 - 295) /
    // 2 = 47.5.
    expect(frameAt?.x).toBeCloseTo((seen.w - 295) / 2, -0.5)

    // a drag anywhere moves the picture, not the frame
    await page.mouse.move(seen.w / 2, seen.h / 2)
    await page.mouse.down()
    await page.mouse.move(seen.w / 2 + 40, seen.h / 2 + 30, { steps: 5 })
    await page.mouse.up()
    const moved = await matrix()
    // `e` and `f` are the matrix's horizontal and vertical shifts, so the picture must follow the
    // pointer one to one.
    expect([moved.e - first.e, moved.f - first.f]).toEqual([40, 30])
    expect(await frame.boundingBox()).toEqual(frameAt)

    // Enough wheel turns to run into the limit. `a` is the horizontal scale: it must more than
    // double and stop at 2.5 times the start, with a tiny allowance for rounding.
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -100)
    const zoomed = await matrix()
    expect(zoomed.a).toBeGreaterThan(first.a * 2)
    expect(zoomed.a).toBeLessThanOrEqual(first.a * 2.5 + 1e-6)
    await shot(page, 'account-cropper')

    // The handle was stored as a promise, so it is awaited before the cut is requested. An empty
    // path gives null, which fails the comparison below.
    const cut = await page.evaluate(async () => {
      const { handle } = window as unknown as { handle: Promise<import('../../src/runtime/cropper').CropperHandle> }
      const path = await (await handle).getCropperImage()
      if (!path) return null
      // Decoding the result gives its real pixel size: 590 is twice the frame's 295.
      const bitmap = await createImageBitmap(await (await fetch(path)).blob())
      return { path, width: bitmap.width, height: bitmap.height }
    })
    expect(cut).toEqual({ path: expect.stringMatching(/^blob:/), width: 590, height: 590 })
  })
})
