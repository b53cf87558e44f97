/*
 * Runs the on-demand reading and the broadcast against a fake battery put on navigator. Both look
 * getBattery up when called, so a test installs its battery first, and the hook after each test
 * takes it away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getBatteryInfo, onBatteryChanged } from './battery'

class FakeBattery extends EventTarget {
  constructor(
    public charging: boolean,
    public level: number,
  ) {
    super()
  }
  set(charging: boolean, level: number): void {
    this.charging = charging
    this.level = level
    this.dispatchEvent(new Event('levelchange'))
  }
}

function install(b: FakeBattery | undefined): void {
  // Being configurable lets the next install define the property anew; with undefined as its
  // value, a reading finds no battery manager.
  Object.defineProperty(navigator, 'getBattery', { configurable: true, value: b ? () => Promise.resolve(b) : undefined })
}

afterEach(() => install(undefined))

describe('battery', () => {
  it.each([
    [true, 0.5, 2],
    [true, 1, 3],
    [false, 0.3, 1],
  ])('should read charging %s at %d as state %d', async (charging, level, state) => {
    install(new FakeBattery(charging, level))
    expect(await getBatteryInfo()).toEqual({ state, level })
  })

  it('should read an unknown battery as full', async () => {
    expect(await getBatteryInfo()).toEqual({ state: 0, level: 1 })
  })

  it('should broadcast at once and on every change until unsubscribed', async () => {
    const b = new FakeBattery(false, 0.42)
    install(b)
    const fn = vi.fn()
    const off = onBatteryChanged(fn)
    // The listeners are attached only after the manager's promise resolves, so a change made
    // before this first call would go unnoticed.
    await vi.waitFor(() => expect(fn).toHaveBeenCalledWith({ status: 3, level: 42 }))
    b.set(true, 0.5)
    expect(fn).toHaveBeenLastCalledWith({ status: 2, level: 50 })
    b.set(true, 1)
    expect(fn).toHaveBeenLastCalledWith({ status: 5, level: 100 })
    off()
    b.set(false, 0.9)
    expect(fn).toHaveBeenCalledTimes(3)
  })
})
