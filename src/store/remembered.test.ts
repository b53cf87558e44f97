import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadCredential, saveCredential } from '@/runtime/extras'
import { readRemembered, remember, unescapeOld } from './remembered'

const vault = new Map<string, string>()
vi.mock('@/runtime/extras', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/extras')>()),
  saveCredential: vi.fn(async (account: string, secret: string) => void vault.set(account, secret)),
  loadCredential: vi.fn(async (account: string) => vault.get(account) ?? null),
}))

const KEY = 'ylfUserLoginInfo'
beforeEach(() => {
  localStorage.clear()
  vault.clear()
})

describe('unescapeOld', () => {
  it.each([
    ['abc12345', 'abc12345'],
    ['a%20b%21c', 'a b!c'],
    ['%u5BC6%u7801ab12', '密码ab12'],
    ['@*_+-./', '@*_+-./'],
    ['100%', '100%'],
  ])('%s reads %s', (escaped, plain) => {
    expect(unescapeOld(escaped)).toBe(plain)
  })
})

describe('readRemembered', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['an empty list', '[]'],
    ['a record instead of a list', '{"username":"13800000001"}'],
    ['an entry without a number', '[{"name":"x"}]'],
  ])('should give nothing for %s', async (_, raw) => {
    if (raw !== null) localStorage.setItem(KEY, raw)
    await expect(readRemembered()).resolves.toBeNull()
  })

  it('should take the password from the protected storage', async () => {
    await remember('13800000001', 'Lanan2024')
    expect(localStorage.getItem(KEY)).toBe('[{"username":"13800000001"}]')
    await expect(readRemembered()).resolves.toEqual({ username: '13800000001', password: 'Lanan2024' })
  })

  it('should give an empty password when the protected storage lost it', async () => {
    localStorage.setItem(KEY, '[{"username":"13800000001"}]')
    await expect(readRemembered()).resolves.toEqual({ username: '13800000001', password: '' })
  })

  it('should move an old escaped password out of plain storage', async () => {
    localStorage.setItem(
      KEY,
      JSON.stringify([
        { username: '13800000001', password: 'ab%u5BC6%2012' },
        { username: '13900000002', password: 'x' },
      ]),
    )
    await expect(readRemembered()).resolves.toEqual({ username: '13800000001', password: 'ab密 12' })
    expect(vi.mocked(saveCredential)).toHaveBeenCalledWith('13800000001', 'ab密 12')
    expect(localStorage.getItem(KEY)).not.toContain('password')
    expect(JSON.parse(localStorage.getItem(KEY)!)[0]).toEqual({ username: '13800000001' })
    // the next read finds it where it now lives
    await expect(readRemembered()).resolves.toEqual({ username: '13800000001', password: 'ab密 12' })
    expect(vi.mocked(loadCredential)).toHaveBeenCalledWith('13800000001')
  })
})
