// Conversions between the coordinate systems of Chinese map services: WGS-84, GCJ-02, BD-09
// and Web Mercator, and the great-circle distance. Latitude always comes first.

export interface LatLng {
  /**
   * Degrees, except in the result of mercator_encrypt, where both fields are metres.
   */
  latitude: number
  longitude: number
}

export const PI = 3.141592653589793
/**
 * PI * 3000 / 180, written out; it scales degrees inside the BD-09 sine and cosine terms.
 */
export const x_pi = 52.35987755982988

/**
 * delta uses A as the ellipsoid's equatorial radius in metres and EE as its squared eccentricity.
 */
const A = 6378245
const EE = 0.006693421622965943

/**
 * A plain box, not the real border; positions on its edge count as inside.
 */
export function outOfChina(lat: number, lon: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Raw northward offset in metres for x degrees east of 105 and y degrees north of 35. Math.abs
 * keeps the root real west of 105.
 */
export function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
  return r
}

export function transformLon(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  return r
}

/**
 * Turns the metre offsets into degrees by dividing by the ellipsoid's radii of curvature at this
 * latitude: A * (1 - EE) / (m * s) along the meridian, and A / s times cos(lat) along the
 * parallel.
 */
export function delta(lat: number, lon: number): LatLng {
  const dLat = transformLat(lon - 105, lat - 35)
  const dLon = transformLon(lon - 105, lat - 35)
  const r = (lat / 180) * PI
  const m = 1 - EE * Math.sin(r) * Math.sin(r)
  const s = Math.sqrt(m)
  return {
    latitude: (dLat * 180) / (((A * (1 - EE)) / (m * s)) * PI),
    longitude: (dLon * 180) / ((A / s) * Math.cos(r) * PI),
  }
}

export function gcj_encrypt(lat: number, lon: number): LatLng {
  if (outOfChina(lat, lon)) return { latitude: lat, longitude: lon }
  const d = delta(lat, lon)
  return { latitude: lat + d.latitude, longitude: lon + d.longitude }
}

/**
 * An approximation: the offset is taken at the given GCJ-02 point, because the WGS-84 point it
 * belongs to is not known.
 */
export function gcj_decrypt(lat: number, lon: number): LatLng {
  if (outOfChina(lat, lon)) return { latitude: lat, longitude: lon }
  const d = delta(lat, lon)
  return { latitude: lat - d.latitude, longitude: lon - d.longitude }
}

/**
 * Bisects latitude and longitude together until gcj_encrypt of the midpoint lands on the input.
 * The answer must lie within 0.01 degrees of the input on each axis. The interval starts 0.02 wide
 * and halves on each pass, so about 25 passes bring it below 1e-9.
 */
export function gcj_decrypt_exact(lat: number, lon: number): LatLng {
  const initDelta = 0.01
  const threshold = 1e-9
  let mLat = lat - initDelta
  let mLon = lon - initDelta
  let pLat = lat + initDelta
  let pLon = lon + initDelta
  let wgsLat: number
  let wgsLon: number
  let i = 0
  for (;;) {
    wgsLat = (mLat + pLat) / 2
    wgsLon = (mLon + pLon) / 2
    const tmp = gcj_encrypt(wgsLat, wgsLon)
    const dLat = tmp.latitude - lat
    const dLon = tmp.longitude - lon
    if (Math.abs(dLat) < threshold && Math.abs(dLon) < threshold) break
    // A midpoint that encrypts too far north becomes the new upper bound, otherwise the lower one;
    // longitude is narrowed the same way.
    if (dLat > 0) pLat = wgsLat
    else mLat = wgsLat
    if (dLon > 0) pLon = wgsLon
    else mLon = wgsLon
    // Ends a search that cannot converge, as with NaN; the last midpoint is returned without any
    // signal.
    if (++i > 10000) break
  }
  return { latitude: wgsLat, longitude: wgsLon }
}

/**
 * Treats the degrees as plane coordinates: radius and angle each get a small periodic correction,
 * then the point is shifted by 0.006 and 0.0065. The input is GCJ-02, and there is no outOfChina
 * check.
 */
export function bd_encrypt(lat: number, lon: number): LatLng {
  const x = lon
  const y = lat
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * x_pi)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * x_pi)
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 }
}

export function bd_decrypt(lat: number, lon: number): LatLng {
  // The shift was added last in bd_encrypt, so it has to come off first.
  const x = lon - 0.0065
  const y = lat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * x_pi)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * x_pi)
  return { latitude: z * Math.sin(theta), longitude: z * Math.cos(theta) }
}

/** Web Mercator metres: `latitude` holds y, `longitude` holds x. */
export function mercator_encrypt(lat: number, lon: number): LatLng {
  const x = (lon * 20037508.34) / 180
  // Grows without limit towards the poles: at latitude -90 the tangent is 0 and the logarithm
  // gives -Infinity.
  const y = (Math.log(Math.tan(((90 + lat) * PI) / 360)) / (PI / 180)) * (20037508.34 / 180)
  return { latitude: y, longitude: x }
}

/**
 * Takes y before x, matching the field order that mercator_encrypt returns.
 */
export function mercator_decrypt(y: number, x: number): LatLng {
  const lon = (x / 20037508.34) * 180
  const lat = (180 / PI) * (2 * Math.atan(Math.exp(((y / 20037508.34) * 180 * PI) / 180)) - PI / 2)
  return { latitude: lat, longitude: lon }
}

/**
 * Spherical law of cosines on a sphere of radius 6371000; the result is in metres.
 */
export function distance(latA: number, lonA: number, latB: number, lonB: number): number {
  const k =
    Math.cos((latA * PI) / 180) * Math.cos((latB * PI) / 180) * Math.cos(((lonA - lonB) * PI) / 180) + Math.sin((latA * PI) / 180) * Math.sin((latB * PI) / 180)
  // Rounding can push k just outside -1 to 1, where Math.acos gives NaN.
  return Math.acos(Math.min(1, Math.max(-1, k))) * 6371000
}
