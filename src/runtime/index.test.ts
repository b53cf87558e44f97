// Facilities that come with their first use fail as the facility itself fails when their part
// cannot be fetched (offline on the first use).
import { describe, expect, it, vi } from 'vitest'

// A throwing factory makes the dynamic import reject, as a failed fetch of that part would. Vitest
// hoists these mocks above the imports.
vi.mock('./credentials', () => {
  throw new Error('Failed to fetch dynamically imported module')
})
vi.mock('./transfer', () => {
  throw new Error('Failed to fetch dynamically imported module')
})
vi.mock('./battery', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const { uploadFile, TransportError } = await import('./index')
/**
 * BATTERY_UNKNOWN is still available because the codes live in a module of their own, which is not
 * mocked.
 */
const { loadCredential, saveCredential, getBatteryInfo, onBatteryChanged, BATTERY_UNKNOWN } = await import('./extras')

describe('a facility whose part cannot be fetched', () => {
  it('reads no stored credential and keeps none, without throwing', async () => {
    await expect(loadCredential('13800000001')).resolves.toBeNull()
    await expect(saveCredential('13800000001', 'secret')).resolves.toBeUndefined()
  })

  it('fails an upload as a transport failure', async () => {
    // The index wraps the import's failure in a TransportError, so callers handle it like a lost
    // connection.
    await expect(uploadFile({ url: '/up', files: [] })).rejects.toBeInstanceOf(TransportError)
  })

  it('reads the battery as unknown and never calls a battery listener', async () => {
    await expect(getBatteryInfo()).resolves.toEqual({ state: BATTERY_UNKNOWN, level: 1 })
    const fn = vi.fn()
    const stop = onBatteryChanged(fn)
    // Gives the failed import time to settle before unsubscribing, so that a wrongly made call
    // would be seen.
    await new Promise((r) => setTimeout(r, 10))
    stop()
    expect(fn).not.toHaveBeenCalled()
  })
})
