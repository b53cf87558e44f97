import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { getVersionList, versionStringCompare } from './version'

beforeAll(() => installTestSettings())
afterEach(() => vi.unstubAllGlobals())

describe('versionStringCompare', () => {
  it.each([
    ['1.0.84', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.1', '1.0.99', 1],
    ['2.0', '10.0', -1],
    ['1.0.a', '1.0.9', 1],
    [' 1.0.84 ', '1.0.84', 0],
    ['1. 0.85', '1.0.84', 1],
    ['', '', 0],
    ['1.0.84', '1.0.85', -1],
  ])('%j against %j gives %i', (a, b, out) => expect(versionStringCompare(a, b)).toBe(out))
})

describe('getVersionList', () => {
  const answer = (body: unknown) => {
    fakeServer({ target_versions: body })
    return getVersionList()
  }

  it('takes the first entry of a successful reply, blanks removed', async () => {
    await expect(answer({ state: 0, data: [{ version: ' 1.0.85 ', description: '', mediaId: 'm1' }, { version: '1.0.1' }] })).resolves.toEqual({
      ok: true,
      data: { version: '1.0.85', description: '', mediaId: 'm1' },
      msg: '',
    })
  })

  it.each([[{ state: 1, data: [{ version: '9' }] }], [{ state: 0, data: [] }], ['<html>'], [null], [{ state: 0, data: 'x' }], [new TypeError('offline')]])(
    'offers nothing for %j',
    async (body) => {
      await expect(answer(body)).resolves.toMatchObject({ ok: false })
    },
  )
})
