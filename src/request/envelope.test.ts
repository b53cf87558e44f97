/*
 * Tables of raw reply values and what two readers make of them: asText falls back to an empty
 * string, asNumber to null.
 */
import { describe, expect, it } from 'vitest'
import { asText } from './envelope'
import { asNumber } from './numbers'

describe('reply values', () => {
  it.each([
    ['a text', '三号楼', '三号楼'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a map', { a: 1 }, ''],
    ['a list', ['半', '月'], ''],
    ['a truth value', true, ''],
  ])('reads %s as the text %j', (_n, v, text) => expect(asText(v)).toBe(text))

  // A text must be a plain decimal once trimmed; without that check Number('') would turn an empty
  // text into 0.
  it.each([
    ['a number', 3, 3],
    ['digits', '3', 3],
    ['a decimal with blanks', ' 55.5 ', 55.5],
    ['a negative decimal', '-1.5', -1.5],
    ['letters', 'abc', null],
    ['an empty text', '', null],
    ['digits with a unit', '3台', null],
    ['null', null, null],
    ['infinity', Infinity, null],
    ['a list of one digit', ['3'], null],
  ])('reads %s as the number %j', (_n, v, n) => expect(asNumber(v)).toBe(n))
})
