/*
 * Checks the library-free formatter and the short clock text. Inputs and expectations both use the
 * local clock, so the machine's time zone does not matter.
 */
import { describe, expect, it } from 'vitest'
import { dateToStr, formatDateTime } from './dates'

describe('formatDateTime', () => {
  it.each([
    ['2025-06-08 14:05:09', '2025-06-08 14:05:09'],
    ['2025-6-8 14:05', '2025-06-08 14:05:00'],
    ['2025-6-8 9:5:7', '2025-06-08 09:05:07'],
    ['2025/06/08 02:05:09', '2025-06-08 02:05:09'],
    ['2025-06-08T14:05:09.123', '2025-06-08 14:05:09'],
    // parts left out take their first value
    ['20250608', '2025-06-08 00:00:00'],
    ['202506', '2025-06-01 00:00:00'],
    ['2025', '2025-01-01 00:00:00'],
    [new Date(2025, 5, 8, 14, 5, 9).getTime(), '2025-06-08 14:05:09'],
    [String(new Date(2025, 5, 8, 14, 5, 9).getTime()), '2025-06-08 14:05:09'],
  ])('should format %s as %s on the 24-hour clock', (input, shown) => {
    expect(formatDateTime(input)).toBe(shown)
  })

  // "2025-02-30" carries over to 2 March, and month 3 differs from the written 2. In "2025-06-00"
  // the text "00" is not empty, so day 0 is kept and carries back to 31 May.
  it.each([[''], ['  '], ['not a date'], [null], [undefined], [{}], ['2025-13-45 99:99'], ['2025-02-30'], ['2025-06-00']])(
    'should show nothing for %j, never "Invalid Date", the current time or a day carried over',
    (input) => {
      expect(formatDateTime(input)).toBe('')
    },
  )
})

describe('dateToStr', () => {
  it('should write hours and minutes', () => {
    // The 59 seconds are dropped, not rounded up to 09:06.
    expect(dateToStr(new Date(2027, 0, 1, 9, 5, 59).getTime())).toBe('09:05')
  })
})
