/*
 * Pins the shared text, date, list and timer helpers and the form validators to exact results,
 * largely through tables where a row is one input with its expected output. The helpers are called
 * directly, without a page or server. Dates are built from local parts, so the expected texts hold
 * in any time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formDateReg, objParseUrlAndParam, regImages, setTimeOut, toPercent, trim, trimLR, uniqueArray, filterArray, GroupbyName } from './util'
import { isWebAddress, regEmpty, regIdCard, regPhone, regEmail, regEn, regCn, regUrl } from './validate'

// Runs even after a failed expectation, so the fake clock of the timer test can't leak into later
// tests.
afterEach(() => vi.useRealTimers())

describe('text helpers', () => {
  it('trim removes every blank, trimLR only the outer ones', () => {
    expect(trim(' 138 0013\t8000 ')).toBe('13800138000')
    expect(trimLR(' 138 0013 8000 ')).toBe('138 0013 8000')
  })

  // A missing or empty query adds no "?", and a blank in a value becomes %20, not "+".
  it.each([
    ['/pages/a', undefined, '/pages/a'],
    ['/pages/a', {}, '/pages/a'],
    ['/pages/a', { title: '新闻 列表', id: 3 }, '/pages/a?title=%E6%96%B0%E9%97%BB%20%E5%88%97%E8%A1%A8&id=3'],
  ])('objParseUrlAndParam(%s, %j)', (path, q, out) => expect(objParseUrlAndParam(path, q)).toBe(out))

  // HTML keeps the first of two attributes with the same name, so the position decides which style
  // applies.
  it('regImages puts the width style first in every image tag with attributes and leaves bare tags alone', () => {
    expect(regImages('<p>a</p><IMG src="x.png" style="border:0"><img>')).toBe('<p>a</p><IMG style="max-width: 100%;" src="x.png" style="border:0"><img>')
  })
})

describe('formDateReg', () => {
  // formDateReg takes seconds, hence the division. Month index 2 is March, and the one-digit parts
  // make the padding visible.
  const t = new Date(2026, 2, 5, 8, 4, 9).getTime() / 1000
  it.each([
    ['yyyy-mm-dd', '2026-03-05'],
    ['yyyy-mm-dd hh', '2026-03-05 08'],
    ['yyyy-mm-dd hh:mm', '2026-03-05 08:04'],
    [undefined, '2026-03-05 08:04:09'],
    ['', '2026-03-05 08:04:09'],
    ['年月日时分', '2026年03月05日08时04分'],
    ['年月日时分秒', '2026年03月05日08时04分09秒'],
    ['dd/mm', undefined],
  ])('formats %s', (f, out) => expect(formDateReg(t, f)).toBe(out))

  it('pads 9 and leaves 10', () => {
    expect(formDateReg(new Date(2026, 9, 9).getTime() / 1000, 'yyyy-mm-dd')).toBe('2026-10-09')
  })
})

describe('list helpers', () => {
  // 1 and '1' count as the same key, so 'b' is dropped.
  it('uniqueArray keeps first items by loosely equal key', () => {
    expect(
      uniqueArray(
        [
          { k: 1, n: 'a' },
          { k: '1', n: 'b' },
          { k: 2, n: 'c' },
        ],
        'k',
      ).map((x) => x.n),
    ).toEqual(['a', 'c'])
    expect(uniqueArray([], 'k')).toEqual([])
  })
  it('GroupbyName groups in order of first appearance', () => {
    expect(GroupbyName([{ t: 'x' }, { t: 'y' }, { t: 'x' }], 't').map((g) => [g.name, g.data.length])).toEqual([
      ['x', 2],
      ['y', 1],
    ])
  })
  // Blank pieces between separators vanish, but an empty input gives '' rather than an empty list.
  it.each([
    [null, ''],
    ['null', ''],
    ['', ''],
    ['a||b||||c', ['a', 'b', 'c']],
  ])('filterArray(%j)', (v, out) => expect(filterArray(v)).toEqual(out))
  // A zero divisor or non-numeric text gives 0 instead of Infinity or NaN.
  it.each([
    [1, 3, 33.33],
    [2, 0, 0],
    ['x', 2, 0],
    [1, 8, 12.5],
  ])('toPercent(%j, %j) = %j', (a, b, out) => expect(toPercent(a, b)).toBe(out))
})

describe('setTimeOut', () => {
  it('fires after 100 ms by default', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    setTimeOut(fn)
    vi.advanceTimersByTime(99)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
  })
})

// Rows hold a validator, values giving true and values giving false. For regEn and regCn true
// means a special character was found, not that the text is acceptable. The card's weighted sum is
// 167, and 167 % 11 = 2 selects 'X', so the same number ending in 1 fails.
describe('validation table', () => {
  it.each([
    [regEmpty, ['', '  \n', null, []], ['a', 0]],
    [regPhone, ['13800138000', '19912345678'], ['1380013800', '12800138000', '138 0013 8000']],
    [regEmail, ['li.hua@example.cn'], ['li.hua@', 'a b@x.cn', '请完善']],
    [regIdCard, ['11010519491231002X'], ['110105194912310021', '11010519491331002X']],
    [regEn, ['a&b', 'x_y'], ['张三', 'Li Hua']],
    [regCn, ['张三！', '《书》'], ['张三', 'Li']],
    [
      regUrl,
      ['https://a.b/c?x=1', 'http://127.0.0.1:8080/peer/x', 'ftp://files.example.cn/a', 'ftps://x.y'],
      ['mainDetail', 'http://localhost/x', 'https://a.b/c.', '12345', 'https://a.b/c:'],
    ],
  ] as const)('%o', (test, yes, no) => {
    for (const v of yes) expect(test(v), String(v)).toBe(true)
    for (const v of no) expect(test(v), String(v)).toBe(false)
  })
})

// The origin is compared with a "/" appended, which keeps "5173.evil" from passing as port 5173.
describe('isWebAddress', () => {
  it.each([
    ['an outside address', 'https://a.b/c?x=1', 'http://localhost:5173', true],
    ["an address on the app's own undotted server", 'http://localhost:5173/peer/outside/pages/banjia?city=1', 'http://localhost:5173', true],
    ['the same path on another port', 'http://localhost:8080/peer/x', 'http://localhost:5173', false],
    ['a host that only begins like the origin', 'http://localhost:5173.evil/x', 'http://localhost:5173', false],
    ['a route key', 'mainDetail', 'http://localhost:5173', false],
    ['anything under an opaque origin', 'null/x', 'null', false],
  ])('%s', (_, value, origin, expected) => {
    expect(isWebAddress(value, origin)).toBe(expected)
  })
})
