/*
 * Runs the dayjs-based formatter over readable and unreadable inputs. The timestamps are built
 * from local date parts, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { formatDateTime } from './date-time'

describe('formatDateTime', () => {
  it.each([
    ['2025-06-08 14:05:09', '2025-06-08 14:05:09'],
    ['2025-6-8 14:05', '2025-06-08 14:05:00'],
    ['2025/06/08 02:05:09', '2025-06-08 02:05:09'],
    [new Date(2025, 5, 8, 14, 5, 9).getTime(), '2025-06-08 14:05:09'],
    [String(new Date(2025, 5, 8, 14, 5, 9).getTime()), '2025-06-08 14:05:09'],
  ])('should format %s as %s on the 24-hour clock', (input, shown) => {
    expect(formatDateTime(input)).toBe(shown)
  })

  // The month 13 text has a valid shape and is refused only because its parts differ from the date
  // read.
  it.each([[''], ['  '], ['not a date'], [null], [undefined], [{}], ['2025-13-45 99:99']])(
    'should show nothing for %j, never "Invalid Date" or the current time',
    (input) => {
      expect(formatDateTime(input)).toBe('')
    },
  )
})
