import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { initialState, store } from '.'
import { clearLogin, currentToken, currentUser, currentUserId, getUserInfo, login, logout, setUserInfo, updateInfo } from './login'

beforeAll(() => installTestSettings())
beforeEach(() => {
  localStorage.clear()
  store.replaceState(initialState())
})
afterEach(() => vi.unstubAllGlobals())

const token = { access_token: 'tk-1', token_type: 'bearer' }
const user = (over: object = {}) => ({ id: 'u1', loginName: '13800000001', name: '李华', photo: '', email: null, sex: '1', ...over })
const stored = () => ({ ...localStorage })

function loggedIn(): void {
  localStorage.setItem('tokenInfo', JSON.stringify(token))
  localStorage.setItem('userInfo', JSON.stringify(user()))
  localStorage.setItem('allServeLineToken', 'gw-1')
  store.commit('SET_TOKEN', token)
  store.commit('SET_USER_INFO', user())
}

describe('the login face', () => {
  it('logs in as the action does: the token record stored, and standing in as the user record', async () => {
    fakeServer({ '/oauth/token': token })
    await expect(login({ username: '13800000001', password: 'abc12345' })).resolves.toEqual({ ok: true, data: token, msg: '' })
    expect([currentToken(), currentUser(), store.getters.hasLogin]).toEqual([token, token, true])
    expect(stored()).toEqual({ tokenInfo: JSON.stringify(token) })
  })

  it('a refused login changes neither the store nor storage', async () => {
    fakeServer({ '/oauth/token': { error: 'invalid_grant' } })
    await expect(login({ username: 'x', password: 'y' })).resolves.toMatchObject({ ok: false, reason: 'refused' })
    expect([currentToken(), currentUser(), store.state.hasLogin]).toEqual([null, null, false])
    expect(stored()).toEqual({})
  })

  it('then fetches the user record into the store and storage', async () => {
    fakeServer({ getByLoginName: { status: '1', msg: 'ok', result: user() } })
    await expect(getUserInfo({ mobile: '13800000001', access_token: 'tk-1' })).resolves.toMatchObject({ ok: true, data: user() })
    expect(currentUser()).toEqual(user())
    expect(stored()).toEqual({ userInfo: JSON.stringify(user()) })
  })

  it.each([
    ['logout, on a reply that counts as logged out', () => (fakeServer({ removeAccessToken: { status: '401', msg: '' } }), logout())],
    ['clearLogin, on this phone alone', () => clearLogin()],
  ])('%s clears both records and keeps the gateway token', async (_, out) => {
    loggedIn()
    await out()
    expect([currentToken(), currentUser(), store.state.hasLogin, store.getters.hasLogin]).toEqual([null, null, false, false])
    expect(stored()).toEqual({ allServeLineToken: 'gw-1' })
  })

  it('a logout the server refuses keeps the login', async () => {
    fakeServer({ removeAccessToken: { status: '0', msg: '' } })
    loggedIn()
    await logout()
    expect([currentToken(), currentUser()]).toEqual([token, user()])
    expect(Object.keys(stored()).sort()).toEqual(['allServeLineToken', 'tokenInfo', 'userInfo'])
  })

  it('keeps a changed user record in the store and storage, saved or set here', async () => {
    fakeServer({ '/user/save': { status: 1, msg: 'ok', result: user({ name: '林晓岚' }) } })
    loggedIn()
    await updateInfo({ id: 'u1', name: '林晓岚' })
    expect([currentUser(), JSON.parse(localStorage.getItem('userInfo')!)]).toEqual([user({ name: '林晓岚' }), user({ name: '林晓岚' })])
    await setUserInfo(user({ photo: '/peer/new.png' }))
    expect([currentUser(), JSON.parse(localStorage.getItem('userInfo')!)]).toEqual([user({ photo: '/peer/new.png' }), user({ photo: '/peer/new.png' })])
  })

  it.each([
    ['a user record', user({ id: 7 }), '7'],
    ['the token record standing in', token, ''],
    ['nobody', null, ''],
  ])("takes the resident's id from the store holding %s, whatever storage holds", (_, record, id) => {
    localStorage.setItem('userInfo', JSON.stringify(user({ id: 'stale' })))
    store.commit('SET_USER_INFO', record as typeof store.state.userInfo)
    expect(currentUserId()).toBe(id)
  })
})
