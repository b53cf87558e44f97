/*
 * Checks both account patterns row by row. Neither pattern has the g flag, so test() keeps no
 * position from one row to the next.
 */
import { describe, expect, it } from 'vitest'
import { PASSWORD_PATTERN, PHONE_PATTERN } from './patterns'

describe('phone pattern', () => {
  // Most refusals turn on the third digit, such as 4 after 15 or 9 after 17; the last two have ten
  // and twelve digits.
  it.each([
    ['13012345678', true],
    ['14112345678', true],
    ['14212345678', false],
    ['15312345678', true],
    ['15412345678', false],
    ['16212345678', true],
    ['16312345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['19412345678', false],
    ['19912345678', true],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('%s matches: %s', (number, ok) => {
    expect(PHONE_PATTERN.test(number)).toBe(ok)
  })
})

describe('password pattern', () => {
  // The last two rows miss the length range by one, with 7 and 17 characters.
  it.each([
    ['abcd1234', true],
    ['A1b2C3d4E5f6G7h8', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc_12345', false],
    ['abc 12345', false],
    ['密码abc12345', false],
    ['ab12345', false],
    ['A1b2C3d4E5f6G7h8i', false],
  ])('%s matches: %s', (pw, ok) => {
    expect(PASSWORD_PATTERN.test(pw)).toBe(ok)
  })
})
