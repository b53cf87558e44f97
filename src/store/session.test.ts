import { beforeEach, describe, expect, it } from 'vitest'
import { clearSession, userIdOf, gatewayToken, persistGatewayToken, persistToken, persistUser, readStoredUser, restoreSession, storedUser } from './session'

beforeEach(() => localStorage.clear())

describe('session', () => {
  it('keeps the login records and the gateway token under their keys, and clears only the login', () => {
    persistToken({ access_token: 'tk-1' })
    persistUser({ id: 'u1', loginName: '13800000001' })
    persistGatewayToken('gw-1')
    expect({ ...localStorage }).toEqual({
      tokenInfo: '{"access_token":"tk-1"}',
      userInfo: '{"id":"u1","loginName":"13800000001"}',
      allServeLineToken: 'gw-1',
    })
    expect(restoreSession()).toEqual({ token: { access_token: 'tk-1' }, user: { id: 'u1', loginName: '13800000001' } })
    clearSession()
    expect({ ...localStorage }).toEqual({ allServeLineToken: 'gw-1' })
    expect(gatewayToken()).toBe('gw-1')
  })

  it.each([
    ['nothing stored', {}, null],
    ['a damaged token record', { tokenInfo: '{oops' }, null],
    ['a user record without a token record', { userInfo: '{"id":"u1"}' }, null],
    ['a token record with a damaged user record', { tokenInfo: '{"access_token":"t"}', userInfo: '{oops' }, { token: { access_token: 't' } }],
    ['a token record with a user record stored as null', { tokenInfo: '{"access_token":"t"}', userInfo: 'null' }, { token: { access_token: 't' }, user: null }],
  ])('restores %s as %j', (_, stored: Record<string, string>, restored) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    expect(restoreSession()).toEqual(restored)
  })

  it.each([
    ['', { stored: false }, ''],
    ['{oops', { stored: false }, ''],
    ['null', { stored: true, user: null }, ''],
    ['{"id":7,"loginName":"13800000001"}', { stored: true, user: { id: 7, loginName: '13800000001' } }, '7'],
    ['{"id":"u1"}', { stored: true, user: { id: 'u1' } }, 'u1'],
    ['{"loginName":"1"}', { stored: true, user: { loginName: '1' } }, ''],
    ['[1]', { stored: true, user: null }, ''],
  ])('reads the stored user record %j', (text, read, id) => {
    if (text) localStorage.setItem('userInfo', text)
    expect(readStoredUser()).toEqual(read)
    expect(userIdOf(storedUser())).toBe(id)
    expect(storedUser()).toEqual('user' in read ? read.user : null)
  })
})
