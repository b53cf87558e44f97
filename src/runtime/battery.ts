// The device battery, from the browser's battery state where it exists, in the two forms the
// phones give it: a reading on demand (iOS) and a changed-broadcast receiver (Android).

interface BatteryManagerLike extends EventTarget {
  charging: boolean
  level: number
}

import { BATTERY_CHARGING, BATTERY_FULL, BATTERY_UNKNOWN, BATTERY_UNPLUGGED, STATUS_CHARGING, STATUS_DISCHARGING, STATUS_FULL } from './battery-codes'

function manager(): Promise<BatteryManagerLike | null> {
  const nav = navigator as Navigator & { getBattery?: () => Promise<BatteryManagerLike> }
  return typeof nav.getBattery === 'function' ? nav.getBattery().catch(() => null) : Promise.resolve(null)
}

/** The battery's state and its level from 0 to 1; an unknown battery reads as full and unknown. */
export async function getBatteryInfo(): Promise<{ state: number; level: number }> {
  const b = await manager()
  if (!b) return { state: BATTERY_UNKNOWN, level: 1 }
  const state = b.charging ? (b.level >= 1 ? BATTERY_FULL : BATTERY_CHARGING) : BATTERY_UNPLUGGED
  return { state, level: b.level }
}

export interface BatteryIntent {
  status?: number
  /** 0 to 100 */
  level?: number
}

/** Calls back at once with the current battery and again on every change, until unsubscribed. */
export function onBatteryChanged(fn: (intent: BatteryIntent) => void): () => void {
  let off = false
  let stop = () => {}
  void manager().then((b) => {
    if (off || !b) return
    const send = () => {
      const status = b.charging ? (b.level >= 1 ? STATUS_FULL : STATUS_CHARGING) : STATUS_DISCHARGING
      fn({ status, level: Math.round(b.level * 100) })
    }
    b.addEventListener('chargingchange', send)
    b.addEventListener('levelchange', send)
    stop = () => {
      b.removeEventListener('chargingchange', send)
      b.removeEventListener('levelchange', send)
    }
    send()
  })
  return () => {
    off = true
    stop()
  }
}
