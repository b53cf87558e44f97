/*
 * Takes the string store through a set, read and remove round trip on localStorage, then through a
 * write the browser refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('storage', () => {
  it('keeps texts by key and answers the empty text for a key never set', () => {
    expect(getStorageSync('isFirst')).toBe('')
    setStorageSync('isFirst', '0')
    expect(getStorageSync('isFirst')).toBe('0')
    removeStorageSync('isFirst')
    expect(getStorageSync('isFirst')).toBe('')
  })

  it('never throws when the browser refuses to store', () => {
    // The spy sits on the prototype because localStorage inherits setItem from there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => setStorageSync('k', 'v')).not.toThrow()
  })
})
