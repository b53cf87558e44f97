import { beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { setToken } from './lifecycle'

vi.mock('./update', () => ({ checkVersion: vi.fn() }))

beforeEach(() => {
  localStorage.clear()
  store.commit('SET_TOKEN', null)
  store.commit('SET_USER_INFO', null)
})

describe('setToken at launch', () => {
  it.each([
    ['nothing stored', {}, [null, null]],
    ['both records', { tokenInfo: '{"access_token":"t"}', userInfo: '{"id":"u"}' }, [{ access_token: 't' }, { id: 'u' }]],
    ['a user record alone', { userInfo: '{"id":"u"}' }, [null, null]],
    ['the token record alone', { tokenInfo: '{"access_token":"t"}' }, [{ access_token: 't' }, null]],
    ['a token record that is not JSON', { tokenInfo: '{bad', userInfo: '{"id":"u"}' }, [null, null]],
    ['a user record that is not JSON', { tokenInfo: '{"access_token":"t"}', userInfo: 'nope' }, [{ access_token: 't' }, null]],
  ])('restores %s', (_n, stored: Record<string, string>, [token, user]) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    setToken()
    expect(store.state.tokenInfo).toEqual(token)
    expect(store.state.userInfo).toEqual(user)
  })
})
