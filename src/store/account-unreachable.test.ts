import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '.'

// the account requests are fetched with the first action: a fetch that fails (offline, a new
// release took the old file away) must end the action as a failed request, not throw
vi.mock('@/api/account', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

beforeEach(() => localStorage.clear())

describe('account actions when their code cannot be fetched', () => {
  it.each([
    ['Login', { username: '13800000001', password: 'abc12345' }],
    ['getUserInfo', { mobile: '13800000001' }],
    ['updateInfo', { name: 'x' }],
    ['Logout', {}],
  ])('%s resolves as a transport failure and changes nothing', async (action, payload) => {
    const store = createAppStore()
    const user = { id: 'u1', loginName: '13800000001' }
    store.commit('SET_TOKEN', { access_token: 'tk-1' })
    store.commit('SET_USER_INFO', user)
    await expect(store.dispatch(action, payload)).resolves.toMatchObject({ ok: false, reason: 'transport' })
    expect(store.state.tokenInfo).toEqual({ access_token: 'tk-1' })
    expect(store.state.userInfo).toEqual(user)
  })
})
