import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { globalControls, loadLaterControls } from '@/components'
import { go } from '@/router'
import { isLoading, showToast } from '@/runtime'
import { store } from '@/store'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import User from './home.vue'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast: vi.fn() }))

// the shared controls that come later are fetched once, so they render with the page
beforeAll(() => loadLaterControls())
// the account requests come with the first action that sends one: fetched once ahead here
beforeAll(() => import('@/api/account'))

vi.mock('@/router', () => ({ go: vi.fn() }))

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
beforeEach(() => {
  localStorage.clear()
  store.commit('SET_TOKEN', null)
  store.commit('SET_USER_INFO', null)
  vi.mocked(showToast).mockReset()
})
afterEach(() => {
  vi.mocked(go).mockReset()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const resident = (over: Record<string, unknown> = {}) => ({
  id: 'u1',
  loginName: '13800000001',
  name: '林晓岚',
  photo: '/peer/a.png',
  email: null,
  sex: '0',
  ...over,
})
const token = { access_token: 'tk-1' }

function loggedIn(user = resident()) {
  store.commit('SET_TOKEN', token)
  store.commit('SET_USER_INFO', user)
  localStorage.setItem('userInfo', JSON.stringify(user))
}

const mountUser = () => mount(User, { attachTo: document.body, global: { components: Object.fromEntries(globalControls) } })
const avatar = (w: ReturnType<typeof mountUser>) => w.find('.avatar img').attributes('src')

describe('logged out', () => {
  it('should show the default head and "登录" and ask the server nothing', async () => {
    const server = fakeServer({})
    const w = mountUser()
    await flushPromises()
    expect(w.find('.login-btn').text()).toBe('登录')
    expect(avatar(w)).toBe('/static/user/defaultHead@3x.png')
    expect(server.sent).toHaveLength(0)
    await w.find('.login-btn').trigger('click')
    expect(go).toHaveBeenCalledWith('login')
  })

  it('should send every tile and route row through the gate by its key', async () => {
    fakeServer({})
    const w = mountUser()
    for (const el of [...w.findAll('.tile'), ...w.findAll('.menu-row').slice(0, 4)]) await el.trigger('click')
    expect(vi.mocked(go).mock.calls.map((c) => c[0])).toEqual(['myReport', 'myAdvice', 'myHelp', 'applyList', 'applyList2', 'applyLiveList', 'myGrideList'])
  })
})

describe('logged in', () => {
  it('should refresh the user record with the token and keep the avatar it showed', async () => {
    loggedIn()
    const server = fakeServer({ 'upms/user/getByLoginName': { status: '1', msg: '', result: resident({ photo: '/peer/new.png' }) } })
    const w = mountUser()
    expect(isLoading()).toBe(true)
    await flushPromises()
    expect(isLoading()).toBe(false)
    expect(new URL(server.sent[0].url).searchParams.get('access_token')).toBe('tk-1')
    expect(server.sent[0].url).toContain('/getByLoginName/13800000001?')
    expect(store.state.userInfo).toMatchObject({ photo: '/peer/new.png' })
    expect(avatar(w)).toBe('/peer/a.png')
    expect(w.find('.login-btn').text()).toBe('查看和编辑')
    await w.find('.login-btn').trigger('click')
    expect(go).toHaveBeenCalledWith('userInfoEdit')
  })

  it('should say "请求超时，请重试" when the refresh fails and keep what it shows', async () => {
    loggedIn()
    fakeServer({ 'upms/user/getByLoginName': new TypeError('offline') })
    const w = mountUser()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '请求超时，请重试', icon: 'none' })
    expect(isLoading()).toBe(false)
    expect(avatar(w)).toBe('/peer/a.png')
  })

  it('should show the default head for an empty photo and open the viewer with the empty address', async () => {
    loggedIn(resident({ photo: '' }))
    fakeServer({ 'upms/user/getByLoginName': { status: '1', result: resident({ photo: '' }) } })
    const w = mountUser()
    await flushPromises()
    expect(avatar(w)).toBe('/static/user/defaultHead@3x.png')
    await w.find('.avatar').trigger('click')
    await flushPromises()
    expect(document.querySelector('[aria-label="查看头像"]')).not.toBeNull()
    expect(document.querySelector('.seeimg-picture')).toBeNull()
  })
})

describe('updateHead', () => {
  it.each([
    ['a stored photo', JSON.stringify(resident({ photo: '/peer/up.png' })), '/peer/up.png'],
    ['a stored record without photo', JSON.stringify(resident({ photo: '' })), '/static/user/defaultHead@3x.png'],
    ['nothing stored', null, '/peer/a.png'],
    ['a stored "null"', 'null', '/peer/a.png'],
    ['broken text', '{', '/peer/a.png'],
  ])('%s shows %s', async (_, stored, shown) => {
    store.commit('SET_USER_INFO', resident())
    fakeServer({})
    const w = mountUser()
    if (stored === null) localStorage.removeItem('userInfo')
    else localStorage.setItem('userInfo', stored)
    ;(w.vm as unknown as { updateHead: () => void }).updateHead()
    await flushPromises()
    expect(avatar(w)).toBe(shown)
  })
})

describe('other lines', () => {
  it('should read the version line once the runtime answered', async () => {
    fakeServer({})
    const w = mountUser()
    expect(w.find('.version').text()).toBe('@云邻坊(公众端)')
    await flushPromises()
    expect(w.find('.version').text()).toBe('@云邻坊(公众端) 版本号:1.0.84')
  })

  it('should block the screen 2000 ms for "清除缓存" and leave every stored value', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    fakeServer({})
    localStorage.setItem('ylfUserLoginInfo', '[{"username":"13800000001"}]')
    localStorage.setItem('isFirst', '0')
    const before = { ...localStorage }
    const w = mountUser()
    await w.findAll('.menu-row').at(-1)!.trigger('click')
    expect(go).not.toHaveBeenCalled()
    expect(isLoading()).toBe(true)
    vi.advanceTimersByTime(1999)
    expect(isLoading()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(isLoading()).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '清理完成', icon: 'none' })
    expect({ ...localStorage }).toEqual(before)
  })
})
