import { describe, expect, it } from 'vitest'
import { newestVersion, versionStringCompare } from './version'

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

describe('newestVersion', () => {
  it('takes the first entry of a successful reply, blanks removed', () => {
    expect(newestVersion({ state: 0, data: [{ version: ' 1.0.85 ', description: '', mediaId: 'm1' }, { version: '1.0.1' }] })).toEqual({
      version: '1.0.85',
      description: '',
      mediaId: 'm1',
    })
  })
  it.each([[{ state: 1, data: [{ version: '9' }] }], [{ state: 0, data: [] }], ['<html>'], [null], [{ state: 0, data: 'x' }]])('offers nothing for %j', (body) => {
    expect(newestVersion(body)).toBeNull()
  })
})
