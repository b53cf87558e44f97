import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mRouter } from '@/router'
import { store } from '@/store'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { showToast } from '@/runtime'
import Login from './login.vue'
import { handOverPassword } from './handover'
import { mountPage } from '@/test/mount-page'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast: vi.fn() }))

const vault = new Map<string, string>()
vi.mock('@/runtime/extras', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/extras')>()),
  saveCredential: vi.fn(async (account: string, secret: string) => void vault.set(account, secret)),
  loadCredential: vi.fn(async (account: string) => vault.get(account) ?? null),
}))

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
let toasts: string[]
beforeEach(() => {
  localStorage.clear()
  vault.clear()
  store.commit('SET_TOKEN', null)
  store.commit('SET_USER_INFO', null)
  toasts = []
  vi.mocked(showToast)
    .mockReset()
    .mockImplementation((t) => void toasts.push(t.title))
  vi.spyOn(mRouter, 'reLaunch').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const user = { id: 'u1', loginName: '13800000001', name: '林晓岚', photo: '', email: null, sex: '0' }
const token = { access_token: 'tk-1', token_type: 'bearer' }

async function openLogin(query: Record<string, string> = {}) {
  const p = mountPage(Login, query)
  p.open()
  await flushPromises()
  const [phone, pwd] = p.wrapper.findAll('input')
  return {
    ...p,
    fields: () => [phone.element.value, pwd.element.value],
    type: async (mobile: string, password: string) => {
      await phone.setValue(mobile)
      await pwd.setValue(password)
    },
    tick: () => p.wrapper.find('.remember').trigger('click'),
    submit: async () => {
      await p.wrapper.find('button').trigger('click')
      await flushPromises()
    },
  }
}

describe('login checks', () => {
  it.each([
    ['1380000000', 'abc12345', '请输入正确的手机号'],
    ['12800000001', 'abc12345', '请输入正确的手机号'],
    ['13800000001', '', '请输入密码，最小长度8位'],
    ['13800000001', 'abc123', '密码格式为字母加数字组合，最小长度8位'],
    ['13800000001', 'abc123456789012345', '密码格式为字母加数字组合，最大长度为16位'],
    ['13800000001', '12345678', '请输入密码，最小长度8位'],
    ['13800000001', 'abcdefgh', '请输入密码，最小长度8位'],
    ['13800000001', 'abc_12345', '请输入密码，最小长度8位'],
    ['13800000001', ' abc12345', '请输入密码，最小长度8位'],
  ])('%s / %j gives "%s" and sends nothing', async (mobile, password, toast) => {
    const server = fakeServer({})
    const page = await openLogin()
    await page.type(mobile, password)
    await page.submit()
    expect(toasts).toEqual([toast])
    expect(server.sent).toHaveLength(0)
    expect(page.fields()).toEqual([mobile, password])
  })
})

describe('logging in', () => {
  it('should send the number without spaces, store the record and relaunch into the main screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const server = fakeServer({ '/oauth/token': token, 'upms/user/getByLoginName': { status: '1', msg: 'ok', result: user } })
    const page = await openLogin()
    await page.type(' 138 0000 0001 ', 'Lanan2024')
    await page.submit()
    expect(server.sent[0].url).toMatch(/username=13800000001&password=Lanan2024$/)
    expect(server.sent[1].url).toContain('/getByLoginName/13800000001?mobile=13800000001')
    expect(toasts).toEqual(['登录成功'])
    expect(store.state.userInfo).toEqual(user)
    expect(mRouter.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(mRouter.reLaunch).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/index/index' }), query: {} })
  })

  it('should land on the main screen even when the resident leaves the page before the relaunch', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeServer({ '/oauth/token': token, 'upms/user/getByLoginName': { status: '1', msg: 'ok', result: user } })
    const page = await openLogin()
    await page.type('13800000001', 'Lanan2024')
    await page.submit()
    page.fire('unload')
    page.wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(mRouter.reLaunch).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/index/index' }), query: {} })
  })

  it.each([
    ['a refused login', '登录失败，请重试', { '/oauth/token': { error: 'invalid_grant' } }],
    ['a login that fails in transport', '登录失败，请重试', { '/oauth/token': new TypeError('offline') }],
    ['a garbage login reply', '登录失败，请重试', { '/oauth/token': '<html>' }],
    ['a user record refused', 'token失效', { '/oauth/token': token, 'upms/user/getByLoginName': { status: '0', msg: 'token失效' } }],
    ['a garbage user record', '登录失败', { '/oauth/token': token, 'upms/user/getByLoginName': '<html>' }],
    ['a user record that fails in transport', '登录失败', { '/oauth/token': token, 'upms/user/getByLoginName': new TypeError('offline') }],
  ])('%s shows "%s" and keeps the page as typed', async (_, toast, routes) => {
    fakeServer(routes)
    const page = await openLogin()
    await page.type('13800000001', 'Wrong1234')
    await page.submit()
    expect(toasts).toEqual([toast])
    expect(page.fields()).toEqual(['13800000001', 'Wrong1234'])
    expect(mRouter.reLaunch).not.toHaveBeenCalled()
  })
})

describe('remembered login', () => {
  it('should remember a ticked login before the request, even a refused one, without the password in plain storage', async () => {
    fakeServer({ '/oauth/token': { error: 'invalid_grant' } })
    const page = await openLogin()
    await page.type(' 13800000001', 'Wrong1234')
    await page.tick()
    await page.submit()
    expect(toasts).toEqual(['登录失败，请重试'])
    expect(localStorage.getItem('ylfUserLoginInfo')).toBe('[{"username":"13800000001"}]')
    expect(JSON.stringify({ ...localStorage })).not.toContain('Wrong1234')
    expect(vault.get('13800000001')).toBe('Wrong1234')

    const next = await openLogin()
    expect(next.fields()).toEqual(['13800000001', 'Wrong1234'])
    expect(next.wrapper.find('.tick').classes()).toContain('on')
  })

  it('should keep an earlier remembered login when the box is unticked', async () => {
    localStorage.setItem('ylfUserLoginInfo', '[{"username":"13800000001"}]')
    vault.set('13800000001', 'Lanan2024')
    fakeServer({ '/oauth/token': { error: 'invalid_grant' } })
    const page = await openLogin()
    await page.tick()
    await page.type('13900000002', 'Other1234')
    await page.submit()
    expect(localStorage.getItem('ylfUserLoginInfo')).toBe('[{"username":"13800000001"}]')
    expect(vault.get('13800000001')).toBe('Lanan2024')
  })

  it('should fill in a remembered login over the query number when no password was handed over', async () => {
    localStorage.setItem('ylfUserLoginInfo', '[{"username":"13800000001"}]')
    vault.set('13800000001', 'Lanan2024')
    const page = await openLogin({ mobile: '13900000002' })
    expect(page.fields()).toEqual(['13800000001', 'Lanan2024'])
  })

  it('should take a handed-over password once and ignore the remembered login then', async () => {
    localStorage.setItem('ylfUserLoginInfo', '[{"username":"13800000001"}]')
    vault.set('13800000001', 'Lanan2024')
    handOverPassword('Fresh2025')
    const page = await openLogin({ mobile: '13900000002' })
    expect(page.fields()).toEqual(['13900000002', 'Fresh2025'])
    expect(page.wrapper.find('.tick').classes()).not.toContain('on')
    const again = await openLogin({ mobile: '13900000002' })
    expect(again.fields()).toEqual(['13800000001', 'Lanan2024'])
  })
})
