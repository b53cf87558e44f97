// Registration and password reset are twins: one table of cases runs against both pages.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mRouter } from '@/router'
import { fakeServer, type SentRequest } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { showToast } from '@/runtime'
import Register from './register.vue'
import Forget from './forget.vue'
import { takeHandedPassword } from './handover'
import { mountPage } from '@/test/mount-page'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
let districtCode = ''
beforeAll(() => (districtCode = installTestSettings().districtCode))
let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.mocked(showToast)
    .mockReset()
    .mockImplementation((t) => void toasts.push(t.title))
  vi.spyOn(mRouter, 'push').mockResolvedValue(undefined)
  takeHandedPassword()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const account = { id: 'u1', loginName: '13800000001', name: '林晓岚' }
const sms = { sendSMG: { status: '1', msg: '验证码已发送' } }
const free = { 'vantor/user/getByLoginName': { status: '1', msg: '查询成功', result: null } }
const taken = { 'vantor/user/getByLoginName': { status: '1', msg: '查询成功', result: account } }
const form = (req: SentRequest) => Object.fromEntries(new URLSearchParams(req.body ?? ''))

async function openForm(page: Component) {
  const p = mountPage(page)
  p.open()
  const inputs = p.wrapper.findAll('input')
  const fill = async (values: { mobile?: string; code?: string; password?: string; confirm?: string }) => {
    const { mobile = '13800000001', code = '123456', password = 'Fresh2025', confirm = password } = values
    for (const [i, v] of [mobile, code, password, confirm].entries()) await inputs[i].setValue(v)
  }
  return {
    ...p,
    fill,
    fields: () => inputs.map((i) => i.element.value),
    askCode: async () => {
      await p.wrapper.find('.code-btn').trigger('click')
      await flushPromises()
    },
    submit: async () => {
      await p.wrapper.find('.submit button').trigger('click')
      await flushPromises()
    },
  }
}

const pages: [string, Component][] = [
  ['registration', Register],
  ['password reset', Forget],
]

describe.each(pages)('%s checks', (_, page) => {
  it.each([
    ['a wrong number', { mobile: '1380000000' }, true, '请填写正确的手机号'],
    ['no code asked for', { code: '123456' }, false, '请填写正确的验证码'],
    ['a code of blanks', { code: '   ' }, true, '请填写正确的验证码'],
    ['a mismatched confirmation', { confirm: 'Fresh2026' }, true, '两次密码不一致，请重新输入'],
  ])('%s gives its toast without a request', async (_, values: { mobile?: string; code?: string; confirm?: string }, askCode, toast) => {
    const server = fakeServer(sms)
    const p = await openForm(page)
    await p.fill({ mobile: values.mobile })
    if (askCode) await p.askCode()
    await p.fill(values)
    await p.submit()
    expect(toasts.at(-1)).toBe(toast)
    expect(server.sent.filter((r) => !r.url.includes('sendSMG'))).toHaveLength(0)
  })

  it('should not count a code asked for another number', async () => {
    fakeServer(sms)
    const p = await openForm(page)
    await p.fill({ mobile: '13900000002' })
    await p.askCode()
    await p.fill({})
    await p.submit()
    expect(toasts).toEqual(['请填写正确的验证码'])
  })
})

describe('password checks differ between the twins', () => {
  it.each([
    ['registration', Register, 'Abc12345678901234', '密码格式为字母加数字组合，长度为8--16位'],
    ['reset', Forget, 'Abc12345678901234', '密码格式为字母加数字组合，最大长度为16位'],
    ['registration', Register, '12345678', '密码格式为字母加数字组合，长度为8--16位'],
    ['reset', Forget, '12345678', '密码格式为字母加数字组合，最小长度8位'],
  ])('%s refuses %s with its own message', async (_, page, password, toast) => {
    fakeServer(sms)
    const p = await openForm(page)
    await p.fill({})
    await p.askCode()
    await p.fill({ password })
    await p.submit()
    expect(toasts).toEqual([toast])
  })
})

describe('registration', () => {
  it('should register with the code typed without spaces and hand the password to the login page in memory', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const server = fakeServer({ ...sms, ...free, savePublicUser: { status: '1', msg: '注册成功', result: account } })
    const p = await openForm(Register)
    await p.fill({ mobile: ' 138 0000 0001' })
    await p.askCode()
    await p.fill({ mobile: ' 138 0000 0001', code: ' 12 34 56 ' })
    await p.submit()
    expect(form(server.to('vantor/user/getByLoginName')[0])).toEqual({ loginName: '13800000001' })
    expect(form(server.to('savePublicUser')[0])).toEqual({
      name: '13800000001',
      mobile: '13800000001',
      areaId: districtCode,
      password: 'Fresh2025',
      remarks: '公众APP',
      code: '123456',
    })
    expect(toasts).toEqual(['查询成功', '注册成功'])
    vi.advanceTimersByTime(1500)
    expect(mRouter.push).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/login/login' }), query: { mobile: '13800000001' } })
    expect(JSON.stringify(vi.mocked(mRouter.push).mock.calls)).not.toContain('Fresh2025')
    expect(takeHandedPassword()).toBe('Fresh2025')
  })

  it.each([
    ['registration', Register, { savePublicUser: { status: '1', msg: '注册成功', result: account } }],
    ['password reset', Forget, { ...taken, saveOrUpdate: { status: '1', msg: '修改成功' } }],
  ])('should not open the login page after %s once the page is gone', async (_, page, routes) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeServer({ ...sms, ...free, ...routes })
    const p = await openForm(page)
    await p.fill({})
    await p.askCode()
    await p.submit()
    expect(toasts.at(-1)).toMatch(/成功/)
    p.fire('unload')
    vi.advanceTimersByTime(1500)
    expect(mRouter.push).not.toHaveBeenCalled()
    expect(takeHandedPassword()).toBe('')
  })

  it.each([
    ['a number that has an account', '手机号不允许重复注册', taken, false],
    ['a refused lookup', '系统异常', { 'vantor/user/getByLoginName': { status: '0', msg: '系统异常' } }, false],
    ['a garbage lookup', '服务器繁忙，请稍后再试', { 'vantor/user/getByLoginName': '<html>' }, false],
    ['a lookup that fails in transport', undefined, { 'vantor/user/getByLoginName': new TypeError('offline') }, false],
    ['a wrong code caught by the server', '验证码错误', { ...free, savePublicUser: { status: '0', msg: '验证码错误' } }, true],
    ['a garbage registration reply', '服务器繁忙，请稍后再试', { ...free, savePublicUser: '<html>' }, true],
    ['a registration that fails in transport', '注册失败', { ...free, savePublicUser: new TypeError('offline') }, true],
  ])('%s ends with "%s" and keeps the fields', async (_, toast, routes, sent) => {
    const server = fakeServer({ ...sms, ...routes })
    const p = await openForm(Register)
    await p.fill({})
    await p.askCode()
    await p.fill({})
    await p.submit()
    expect(toasts.at(-1)).toBe(toast)
    expect(server.to('savePublicUser').length > 0).toBe(sent)
    expect(p.fields()).toEqual(['13800000001', '123456', 'Fresh2025', 'Fresh2025'])
    expect(mRouter.push).not.toHaveBeenCalled()
  })
})

describe('password reset', () => {
  it('should send the new password under the looked-up account and return to the login page without it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const server = fakeServer({ ...sms, ...taken, saveOrUpdate: { status: '1', msg: '密码修改成功', result: null } })
    const p = await openForm(Forget)
    await p.fill({})
    await p.askCode()
    await p.fill({ code: '12 3456' })
    await p.submit()
    expect(JSON.parse(server.to('saveOrUpdate')[0].body!)).toEqual({ id: 'u1', newPassword: 'Fresh2025', loginName: '13800000001', code: '123456' })
    expect(toasts).toEqual(['查询成功', '密码修改成功'])
    vi.advanceTimersByTime(1500)
    expect(mRouter.push).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/login/login' }), query: {} })
    expect(takeHandedPassword()).toBe('')
  })

  it.each([
    ['a number without an account', '该手机号没有注册！', free, false],
    ['a refused reset', '验证码错误', { ...taken, saveOrUpdate: { status: '0', msg: '验证码错误' } }, true],
    ['a garbage reset reply', '服务器繁忙，请稍后再试', { ...taken, saveOrUpdate: '<html>' }, true],
    ['a reset that fails in transport', '查询成功', { ...taken, saveOrUpdate: new TypeError('offline') }, true],
  ])('%s ends with "%s" and keeps the fields', async (_, toast, routes, sent) => {
    const server = fakeServer({ ...sms, ...routes })
    const p = await openForm(Forget)
    await p.fill({})
    await p.askCode()
    await p.fill({})
    await p.submit()
    expect(toasts.at(-1)).toBe(toast)
    expect(server.to('saveOrUpdate').length > 0).toBe(sent)
    expect(p.fields()).toEqual(['13800000001', '123456', 'Fresh2025', 'Fresh2025'])
    expect(mRouter.push).not.toHaveBeenCalled()
  })
})
