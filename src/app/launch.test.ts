import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ name: 'android' as string }))

vi.mock('./update', () => ({ checkVersion: vi.fn(async () => undefined) }))
vi.mock('@/runtime', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime')>()
  return {
    ...real,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: platform.name }),
    getSystemInfo: async () => ({ ...real.getSystemInfoSync(), platform: platform.name, statusBarHeight: 24 }),
    closeSplashscreen: vi.fn(real.closeSplashscreen),
  }
})

import { closeSplashscreen } from '@/runtime'
import { checkVersion } from './update'
import { appGlobals } from '@/composables/bar-heights'
import { onLaunch } from './lifecycle'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(closeSplashscreen).mockClear()
  vi.mocked(checkVersion).mockClear()
})

describe('launch', () => {
  it.each([
    ['android', 0, 1],
    ['ios', 1, 2],
    ['web', 0, 0],
  ])('on %s closes the splash %i time(s) at once and %i by 3000 ms', async (name, atOnce, by3000) => {
    platform.name = name
    onLaunch()
    expect(closeSplashscreen).toHaveBeenCalledTimes(atOnce)
    await vi.advanceTimersByTimeAsync(2999)
    expect(closeSplashscreen).toHaveBeenCalledTimes(atOnce)
    await vi.advanceTimersByTimeAsync(1)
    expect(closeSplashscreen).toHaveBeenCalledTimes(by3000)
  })

  it.each(['android', 'ios', 'web'])('on %s starts the update check once, without waiting for it', (name) => {
    platform.name = name
    vi.mocked(checkVersion).mockReturnValueOnce(new Promise<void>(() => undefined))
    onLaunch()
    expect(checkVersion).toHaveBeenCalledTimes(1)
  })

  it('sets the bar heights once the system information answers', async () => {
    platform.name = 'web'
    appGlobals.StatusBar = undefined
    onLaunch()
    expect(appGlobals.StatusBar).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect([appGlobals.StatusBar, appGlobals.CustomBar]).toEqual([24, 69])
  })
})
