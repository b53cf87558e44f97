/*
 * Checks clockAt against a fixed opening time, covering the displayed time and the wait until its
 * next change.
 */
import { describe, expect, it } from 'vitest'
import { clockAt } from './reader-status'

describe('the reader clock', () => {
  // The odd 400 ms shows that time drops the fraction while nextIn keeps it: 29,600 ms later is
  // 02:01:00.000, yet 30,400 ms remain.
  const opened = Date.UTC(2027, 0, 1, 2, 0, 30, 400)
  it.each([
    ['at opening: the opening time to the whole second', 0, 0, 60_000],
    ['a moment before a minute has passed: still the opening time', 59_999, 0, 1],
    ['exactly a minute after opening: one minute on', 60_000, 60_000, 60_000],
    ['at the next minute of the wall clock: not yet moved', 29_600, 0, 30_400],
    ['two and a half minutes on: two minutes on', 150_000, 120_000, 30_000],
  ])('%s', (_, since, added, nextIn) => expect(clockAt(opened, opened + since)).toEqual({ time: opened - 400 + added, nextIn }))
})
