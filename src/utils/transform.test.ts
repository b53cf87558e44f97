/*
 * Checks the coordinate conversions from the inside out: first the constants, the bounding box and
 * the raw offset terms, then the conversions built on them. Expected values are partly worked out
 * by hand from the formulas and partly fixed reference numbers. Where an inverse exists, a
 * position is also sent there and back, with a tolerance that fits how exact that inverse is.
 * Latitude comes before longitude in the conversions, but transformLat and transformLon take x
 * (east-west) first.
 */
import { describe, expect, it } from 'vitest'
import {
  bd_decrypt,
  bd_encrypt,
  delta,
  distance,
  gcj_decrypt,
  gcj_decrypt_exact,
  gcj_encrypt,
  mercator_decrypt,
  mercator_encrypt,
  outOfChina,
  PI,
  transformLat,
  transformLon,
  x_pi,
} from './transform'

/**
 * The sine of 45 degrees. The rows with 15 as an argument need it, because sin(15π/12) is minus
 * this value while sin(15π/30) is exactly 1.
 */
const S2 = Math.SQRT2 / 2

describe('constants', () => {
  it('should derive x_pi from PI', () => {
    expect(x_pi).toBeCloseTo((PI * 3000) / 180, 12)
  })
})

describe('outOfChina', () => {
  // Each limit is tried on both sides. The comparisons in outOfChina are strict, so a position
  // exactly on a limit, such as longitude 72.004, still counts as inside.
  it.each([
    [39.915, 116.404, false],
    [48.85, 2.35, true],
    [30, 72.004, false],
    [30, 72.0039, true],
    [30, 137.8347, false],
    [30, 137.8348, true],
    [0.8293, 110, false],
    [0.8292, 110, true],
    [55.8271, 110, false],
    [55.8272, 110, true],
  ])('lat %d lon %d is outside: %s', (lat, lon, out) => {
    expect(outOfChina(lat, lon)).toBe(out)
  })
})

describe('offset terms', () => {
  // integer arguments zero every sin(kπ) term, leaving the polynomial and the terms worked out by hand
  it.each([
    ['transformLat', transformLat, 0, 0, -100],
    ['transformLat', transformLat, 1, 1, -94.5 + (40 * Math.sin(PI / 3) * 2) / 3 + ((160 * Math.sin(PI / 12) + 320 * Math.sin(PI / 30)) * 2) / 3],
    // negative x: the root term takes |x|
    ['transformLat', transformLat, -4, 15, -23.6 + ((160 * -S2 + 320) * 2) / 3],
    ['transformLon', transformLon, 0, 0, 300],
    ['transformLon', transformLon, 15, 0, 337.5 + 0.1 * Math.sqrt(15) + ((150 * -S2 + 300) * 2) / 3],
    [
      'transformLon',
      transformLon,
      -4,
      2,
      300 - 4 + 4 + 1.6 - 0.8 + 0.2 + ((40 * Math.sin((-4 * PI) / 3) + 150 * Math.sin(-PI / 3) + 300 * Math.sin((-4 * PI) / 30)) * 2) / 3,
    ],
  ])('%s(%d, %d)', (_name, fn, x, y, expected) => {
    expect(fn(x, y)).toBeCloseTo(expected, 9)
  })

  // Latitude 30 and longitude 110 become x = 110 - 105 = 5 and y = 30 - 35 = -5, the arguments
  // expected below.
  it('should scale the raw terms into degrees by the ellipsoid at the latitude', () => {
    const lat = 30
    const lon = 110
    const r = (lat / 180) * PI
    const m = 1 - 0.006693421622965943 * Math.sin(r) ** 2
    const s = Math.sqrt(m)
    const d = delta(lat, lon)
    expect(d.latitude).toBeCloseTo((transformLat(5, -5) * 180) / (((6378245 * (1 - 0.006693421622965943)) / (m * s)) * PI), 12)
    expect(d.longitude).toBeCloseTo((transformLon(5, -5) * 180) / ((6378245 / s) * Math.cos(r) * PI), 12)
  })
})

describe('GCJ-02', () => {
  // a widely published reference point of the offset
  it('should offset a WGS-84 position into GCJ-02', () => {
    const g = gcj_encrypt(39.915, 116.404)
    expect(g.latitude).toBeCloseTo(39.91640428150164, 10)
    expect(g.longitude).toBeCloseTo(116.41024449916938, 10)
  })

  // This is the mirror image of the encrypt case: the same offset of about 0.001404 degrees of
  // latitude is taken from 39.915 instead of added to it.
  it('should subtract the offset at the given position in the one-step decrypt', () => {
    const w = gcj_decrypt(39.915, 116.404)
    expect(w.latitude).toBeCloseTo(39.91359571849836, 10)
    expect(w.longitude).toBeCloseTo(116.39775550083061, 10)
  })

  // For gcj_decrypt_exact the first midpoint is already the input, up to rounding, and gcj_encrypt
  // hands it back unchanged, so the search ends on its first pass.
  it.each([
    ['gcj_encrypt', gcj_encrypt],
    ['gcj_decrypt', gcj_decrypt],
    ['gcj_decrypt_exact', gcj_decrypt_exact],
  ])('%s should leave a position outside China unchanged', (_name, fn) => {
    const p = fn(48.85, 2.35)
    expect(p.latitude).toBeCloseTo(48.85, 9)
    expect(p.longitude).toBeCloseTo(2.35, 9)
  })

  it.each([
    [39.915, 116.404],
    [37.4523, 116.3121],
    [22.543, 114.057],
    [45.75, 126.63],
  ])('should recover %d, %d from its GCJ-02 form by bisection', (lat, lon) => {
    const g = gcj_encrypt(lat, lon)
    const w = gcj_decrypt_exact(g.latitude, g.longitude)
    expect(Math.abs(w.latitude - lat)).toBeLessThan(2e-9)
    expect(Math.abs(w.longitude - lon)).toBeLessThan(2e-9)
    // the bisection is closer than the one-step approximation
    const rough = gcj_decrypt(g.latitude, g.longitude)
    expect(Math.abs(w.latitude - lat)).toBeLessThan(Math.abs(rough.latitude - lat))
  })

  // With NaN the closeness test is false on every pass, so only the step counter can end the loop.
  it('should stop the bisection after its step bound when it cannot converge', () => {
    const start = Date.now()
    const w = gcj_decrypt_exact(Number.NaN, 116)
    expect(Number.isNaN(w.latitude)).toBe(true)
    expect(Date.now() - start).toBeLessThan(2000)
  })
})

describe('BD-09', () => {
  it.each([
    ['bd_encrypt', bd_encrypt, 39.92133699351021, 116.41036949371029],
    ['bd_decrypt', bd_decrypt, 39.90865673957631, 116.39762729119315],
  ])('%s of 39.915, 116.404', (_name, fn, lat, lon) => {
    const p = fn(39.915, 116.404)
    expect(p.latitude).toBeCloseTo(lat, 10)
    expect(p.longitude).toBeCloseTo(lon, 10)
  })

  // bd_decrypt computes its small sine and cosine corrections from the shifted-back point, not
  // from the original one, so the round trip is close but not exact.
  it.each([
    [39.915, 116.404],
    [37.4523, 116.3121],
    [1, 73],
  ])('should give %d, %d back within a millionth of a degree', (lat, lon) => {
    const b = bd_encrypt(lat, lon)
    const g = bd_decrypt(b.latitude, b.longitude)
    expect(Math.abs(g.latitude - lat)).toBeLessThan(1e-6)
    expect(Math.abs(g.longitude - lon)).toBeLessThan(1e-6)
  })
})

describe('Web Mercator', () => {
  // Latitude 85.0511287798066 is where y reaches the same 20037508.34 as x does at longitude 180,
  // which makes the map square. The y values pass through a tangent and a logarithm and are
  // compared more loosely than x, which is a plain proportion.
  it.each([
    [0, 0, 0, 0],
    [0, 180, 0, 20037508.34],
    [0, -90, 0, -10018754.17],
    [85.0511287798066, 0, 20037508.34, 0],
  ])('lat %d lon %d gives y %d x %d', (lat, lon, y, x) => {
    const m = mercator_encrypt(lat, lon)
    expect(m.latitude).toBeCloseTo(y, 2)
    expect(m.longitude).toBeCloseTo(x, 6)
  })

  it('should decrypt what it encrypted', () => {
    const m = mercator_encrypt(37.4523, 116.3121)
    const p = mercator_decrypt(m.latitude, m.longitude)
    expect(p.latitude).toBeCloseTo(37.4523, 9)
    expect(p.longitude).toBeCloseTo(116.3121, 9)
  })
})

describe('distance', () => {
  // One degree along a great circle is 6371000 * π / 180, about 111195 metres.
  it.each([
    ['one degree of longitude on the equator', 0, 0, 0, 1, (6371000 * PI) / 180],
    ['one degree of latitude', 10, 20, 11, 20, (6371000 * PI) / 180],
    ['pole to pole', 90, 0, -90, 0, 6371000 * PI],
    ['antipodes on the equator', 0, 0, 0, 180, 6371000 * PI],
  ])('%s', (_name, la, lo, lb, lob, metres) => {
    expect(distance(la, lo, lb, lob)).toBeCloseTo(metres, 3)
  })

  // Without the clamp in distance, a cosine just above 1 would make Math.acos return NaN instead
  // of 0.
  it.each([
    [37.4523, 116.3121],
    // here the cosine rounds to just above 1
    [37.1, 116],
  ])('should be 0 from %d, %d to itself', (lat, lon) => {
    expect(distance(lat, lon, lat, lon)).toBe(0)
  })
})
