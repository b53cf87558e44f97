import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { createAppStore } from '.'

beforeAll(() => installTestSettings())
beforeEach(() => localStorage.clear())
afterEach(() => vi.unstubAllGlobals())

const token = { access_token: 'tk-1', token_type: 'bearer' }
const user = { id: 'u1', loginName: '13800000001', name: '李华', photo: '', email: null, sex: '1' }

describe('Login', () => {
  it('stores the token record and stands it in as the user record', async () => {
    const server = fakeServer({ '/oauth/token': token })
    const store = createAppStore()
    await expect(store.dispatch('Login', { username: '13800000001', password: 'abc12345' })).resolves.toEqual({ ok: true, data: token, msg: '' })
    expect(JSON.parse(localStorage.getItem('tokenInfo')!)).toEqual(token)
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(store.state.userInfo).toEqual(token)
    expect(store.getters.hasLogin).toBe(true)
    expect(server.sent[0].url).toMatch(/grant_type=password&username=13800000001&password=abc12345$/)
    expect(server.sent[0].headers.authorization).toMatch(/^Basic /)
  })

  it.each([
    [{ error: 'invalid_grant' }, 'refused'],
    [{ access_token: '' }, 'refused'],
    ['<<not json>>', 'malformed'],
    [new TypeError('offline'), 'transport'],
  ])('fails on %j (%s) and stores nothing', async (reply, reason) => {
    fakeServer({ '/oauth/token': reply })
    const store = createAppStore()
    await expect(store.dispatch('Login', { username: 'x', password: 'y' })).resolves.toMatchObject({ ok: false, reason })
    expect(localStorage.getItem('tokenInfo')).toBeNull()
    expect(store.state.tokenInfo).toBeNull()
  })
})

describe('user record', () => {
  it.each(['1', 1])('getUserInfo accepts status %j', async (status) => {
    fakeServer({ getByLoginName: { status, msg: 'ok', result: user } })
    const store = createAppStore()
    await store.dispatch('getUserInfo', { mobile: '13800000001', access_token: 'tk-1' })
    expect(store.state.userInfo).toEqual(user)
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(user)
  })

  it.each([
    ['a refusal', { status: '0', msg: 'token失效' }],
    ['a success with a null record', { status: '1', msg: '查询成功', result: null }],
    ['a success with a text for a record', { status: '1', msg: '查询成功', result: '查询成功' }],
    ['a success without a record', { status: 1, msg: '查询成功' }],
  ])('keeps the previous record after %s', async (_, reply) => {
    fakeServer({ getByLoginName: reply })
    const store = createAppStore()
    store.commit('SET_USER_INFO', token)
    localStorage.setItem('userInfo', JSON.stringify(token))
    const outcome = await store.dispatch('getUserInfo', { mobile: '13800000001' })
    expect(outcome).toMatchObject({ ok: false })
    expect(store.state.userInfo).toEqual(token)
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(token)
  })

  it('updateInfo needs a result as well as success', async () => {
    fakeServer({ '/user/save': { status: 1, msg: 'ok' } })
    const store = createAppStore()
    store.commit('SET_USER_INFO', user)
    await store.dispatch('updateInfo', { id: 'u1', name: 'x' })
    expect(store.state.userInfo).toEqual(user)
  })
})

describe('Logout', () => {
  it.each(['1', '401'])('treats status %s as logged out', async (status) => {
    fakeServer({ removeAccessToken: { status, msg: '' } })
    localStorage.setItem('tokenInfo', JSON.stringify(token))
    localStorage.setItem('userInfo', JSON.stringify(user))
    const store = createAppStore()
    store.commit('SET_TOKEN', token)
    store.commit('SET_USER_INFO', user)
    await store.dispatch('Logout', {})
    expect([store.state.tokenInfo, store.state.userInfo, store.state.hasLogin]).toEqual([null, null, false])
    expect(localStorage.getItem('tokenInfo')).toBeNull()
  })
})

describe('setAllServeLineLogin', () => {
  it('stores a fresh gateway token and keeps the old one when the login fails', async () => {
    let answer: unknown = { result: true, token: 'gw-2' }
    const server = fakeServer({ '/kzm/api/appLogin': () => answer })
    const store = createAppStore()
    await store.dispatch('setAllServeLineLogin')
    expect(store.getters.allServeLineToken).toBe('gw-2')
    expect(JSON.parse(server.sent[0].body!)).toEqual({ appID: expect.stringMatching(/^[0-9a-f-]{36}$/), secretKey: expect.any(String) })
    for (answer of [{ result: false, message: 'bad key' }, '<<x>>', new TypeError('offline')]) {
      await store.dispatch('setAllServeLineLogin').catch(() => undefined)
      expect(localStorage.getItem('allServeLineToken')).toBe('gw-2')
      expect(store.state.allServeLineToken).toBe('gw-2')
    }
  })
})

describe('getters', () => {
  it('hasLogin needs both records while the state flag follows the token alone', () => {
    const store = createAppStore()
    store.commit('SET_TOKEN', token)
    expect(store.state.hasLogin).toBe(true)
    expect(store.getters.hasLogin).toBe(false)
  })
})
