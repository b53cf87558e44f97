import { describe, expect, it } from 'vitest'
import { dateToStr } from './dates'

describe('dateToStr', () => {
  it('should write hours and minutes', () => {
    expect(dateToStr(new Date(2027, 0, 1, 9, 5, 59).getTime())).toBe('09:05')
  })
})
