import { beforeEach, describe, expect, it } from 'vitest'
import { storedUserId } from './stored-user'

beforeEach(() => localStorage.clear())

describe('storedUserId', () => {
  it.each([
    ['a stored record', JSON.stringify({ id: 'u1', loginName: '13800000001' }), 'u1'],
    ['a numeric id', JSON.stringify({ id: 42 }), '42'],
    ['no record', null, ''],
    ['unreadable text', '{not json', ''],
    ['a record without id', JSON.stringify({ loginName: '1' }), ''],
    ['the text "null"', 'null', ''],
  ])('reads %s', (_n, stored, id) => {
    if (stored !== null) localStorage.setItem('userInfo', stored)
    expect(storedUserId()).toBe(id)
  })
})
