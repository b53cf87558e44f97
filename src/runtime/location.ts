// Location: the current position in GCJ-02 (the browser gives WGS-84), with optional
// reverse geocoding through a service named in the settings.
import { request } from './http'

export interface Address {
  province: string
  city: string
  district: string
  address?: string
}

export interface Position {
  latitude: number
  longitude: number
  address?: Address
}

export class LocationError extends Error {}

/** The resident closed the location chooser without picking a place. */
export class ChooseCancelled extends Error {}

type LatLng = { latitude: number; longitude: number }

export interface LocationConfig {
  /** reverse-geocoding service */
  geocodeUrl: string
  /** place search of the location chooser */
  placeSearchUrl: string
  /** the browser gives WGS-84; the app works in GCJ-02 */
  toGcj02: (latitude: number, longitude: number) => LatLng
  /** metres between two positions */
  distance: (latA: number, lonA: number, latB: number, lonB: number) => number
}

const config: LocationConfig = {
  geocodeUrl: '',
  placeSearchUrl: '',
  toGcj02: (latitude, longitude) => ({ latitude, longitude }),
  distance: () => 0,
}

/** Set at start-up, from the settings and the app's coordinate transforms. */
export function configureLocation(c: Partial<LocationConfig>): void {
  Object.assign(config, c)
}

export function locationConfig(): Readonly<LocationConfig> {
  return config
}

function browserPosition(timeout: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new LocationError('no location service'))
    navigator.geolocation.getCurrentPosition(resolve, (e) => reject(new LocationError(e.message || 'position refused')), {
      enableHighAccuracy: true,
      timeout,
      maximumAge: 30000,
    })
  })
}

async function reverseGeocode(p: { latitude: number; longitude: number }): Promise<Address | undefined> {
  if (!config.geocodeUrl) return undefined
  const res = await request({ url: config.geocodeUrl, method: 'GET', data: p, timeout: 10000 })
  const body = res.data as { status?: unknown; result?: Record<string, unknown> } | null
  const r = body && typeof body === 'object' ? body.result : undefined
  if (!r || typeof r.province !== 'string' || typeof r.city !== 'string' || typeof r.district !== 'string') return undefined
  return { province: r.province, city: r.city, district: r.district, address: typeof r.address === 'string' ? r.address : undefined }
}

/** Rejects with a LocationError when the position is refused or unavailable. */
export async function getLocation(opts: { type?: 'gcj02'; geocode?: boolean; timeout?: number } = {}): Promise<Position> {
  const raw = await browserPosition(opts.timeout ?? 10000)
  const pos = config.toGcj02(raw.coords.latitude, raw.coords.longitude)
  if (!opts.geocode) return pos
  try {
    return { ...pos, address: await reverseGeocode(pos) }
  } catch {
    return pos
  }
}
