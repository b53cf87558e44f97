/*
 * Checks platformOf on sample user agents; the Android and desktop ones both contain Linux, so
 * that word must not decide the answer.
 */
import { describe, expect, it } from 'vitest'
import { platformOf } from './system'

describe('platformOf', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'web'],
  ])('reads %s as %s', (ua, platform) => expect(platformOf(ua)).toBe(platform))
})
