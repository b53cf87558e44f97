import { afterEach, describe, expect, it, vi } from 'vitest'
import { gcj_encrypt } from '@/utils/transform'
import { gcj_encrypt as toGcj02 } from '@/utils/transform'
import { configureLocation, getLocation, LocationError } from './location'

/**
 * An answer with `coords` goes to the success callback, anything else to the failure one. The
 * property is configurable so that each test can define it anew.
 */
function geolocation(answer: { coords: { latitude: number; longitude: number } } | { code: number; message: string }) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => ('coords' in answer ? ok(answer) : fail(answer)),
    },
  })
}

// Without this the default transform hands the position back unchanged and the GCJ-02 expectations
// fail.
configureLocation({ toGcj02 })

afterEach(() => {
  vi.unstubAllGlobals()
  configureLocation({ geocodeUrl: '' })
})

describe('getLocation', () => {
  it('turns the browser position (WGS-84) into GCJ-02', async () => {
    geolocation({ coords: { latitude: 36.65, longitude: 117.12 } })
    expect(await getLocation({ type: 'gcj02' })).toEqual(gcj_encrypt(36.65, 117.12))
  })

  it('reports a refused position as a LocationError', async () => {
    geolocation({ code: 1, message: 'User denied Geolocation' })
    await expect(getLocation({ type: 'gcj02' })).rejects.toBeInstanceOf(LocationError)
  })

  it('adds the reverse-geocoded address, and still answers the position when the service fails', async () => {
    geolocation({ coords: { latitude: 36.65, longitude: 117.12 } })
    configureLocation({ geocodeUrl: 'http://geo.test/geocode' })
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ status: 0, result: { province: '沅岱省', city: '澄州市', district: '东岚区' } })))
    expect((await getLocation({ geocode: true })).address).toEqual({ province: '沅岱省', city: '澄州市', district: '东岚区', address: undefined })
    // A failed address lookup must not cost the caller the position: the address stays undefined
    // and the coordinates still arrive.
    vi.stubGlobal('fetch', async () => new Response('<<not json>>', { status: 500 }))
    const p = await getLocation({ geocode: true })
    expect(p.address).toBeUndefined()
    expect(p.latitude).toBeCloseTo(gcj_encrypt(36.65, 117.12).latitude, 9)
  })
})
