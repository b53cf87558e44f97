/*
 * Exercises the place chooser from the inside out: parsing a search reply, asking the service,
 * ordering by distance, then the whole panel driven through the DOM. A fake server supplies the
 * answers, and the panel tests click the rendered rows and await the promise from chooseLocation.
 * Search address and distance function are configured once for the file, since the location
 * settings are shared module state.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { distance } from '@/utils/transform'
import { configureLocation } from './location'
import { ChooseCancelled, chooseLocation, nearestFirst, parsePlaces, searchPlaces, type ChosenPlace } from './location-chooser'

// The default distance is 0 for every pair, and a stable sort would then leave the places in
// service order, so the real function has to be set before any ordering test.
beforeAll(() => {
  const s = installTestSettings()
  configureLocation({ placeSearchUrl: s.placeSearchUrl, distance })
})
// Panels are appended to the body when there is no `.rt-host`, so one left behind would add its
// rows to the next test's count.
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/**
 * The address is made from the name unless given; `mid` takes an empty one to match what
 * parsePlaces fills in for a row without an address.
 */
const place = (name: string, latitude: number, longitude: number, address = name + '路1号'): ChosenPlace => ({ name, address, latitude, longitude })
const near = place('锦湖苑小区', 37.4523, 116.3121)
const mid = place('湖滨花园', 37.4488, 116.3074, '')
const far = place('澄江新村', 37.4579, 116.33)

const tick = () => new Promise((r) => setTimeout(r, 0))
/**
 * Gives up quietly after 100 ticks, so a condition that is never met shows up as a failure in the
 * expectation after it.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await tick()
}
const items = () => [...document.querySelectorAll<HTMLElement>('.lc-item')]

describe('place search replies', () => {
  // In the first case only `near` survives: 'a' becomes NaN, the empty strings are refused before
  // Number would turn them into 0, and 'junk' is no object. A bad row costs only itself, while a
  // wrong status or a missing list makes the whole reply null.
  it.each([
    [{ status: 0, data: [{ ...near }, { name: 'x', latitude: 'a', longitude: 1 }, { name: 'y', latitude: '', longitude: '' }, 'junk'] }, [near]],
    [{ status: 0, data: [{ name: '湖滨花园', latitude: '37.4488', longitude: '116.3074' }] }, [mid]],
    [{ status: 310, message: '请求参数信息有误' }, null],
    [{ status: 0, data: null }, null],
    ['<html>', null],
  ])('%j gives %j', (body, places) => expect(parsePlaces(body)).toEqual(places))

  it('should ask the place-search service with the keyword', async () => {
    const server = fakeServer({ '/peer/outside/places': { status: 0, data: [near] } })
    await expect(searchPlaces('锦湖')).resolves.toEqual([near])
    expect(server.sent[0].url).toBe('http://app.test/peer/outside/places?keyword=%E9%94%A6%E6%B9%96')
  })

  it.each([
    ['a refusal', { status: 310 }],
    ['a server error', new Response('oops', { status: 500 })],
  ])('should reject %s', async (_case, answer) => {
    fakeServer({ places: answer })
    await expect(searchPlaces('')).rejects.toThrow()
  })
})

describe('order', () => {
  it('should put the nearest place first when opened at a position', () => {
    // Measured from the opening position, `near` is 0.0001 degrees off both ways, `mid` 0.0036 and
    // 0.0048, `far` 0.0055 and 0.0178.
    expect(nearestFirst([far, mid, near], 37.4524, 116.3122)).toEqual([near, mid, far])
  })

  // An empty string counts as no coordinate, not as 0, and one coordinate without the other is no
  // position either.
  it.each([
    ['no position', '', ''],
    ['half a position', 37.45, undefined],
  ])('should keep the service order with %s', (_case, lat, lon) => {
    expect(nearestFirst([far, mid, near], lat, lon)).toEqual([far, mid, near])
  })
})

describe('chooser panel', () => {
  it('should resolve with the tapped place, nearest to the opening position first', async () => {
    fakeServer({ places: { status: 0, data: [far, near] } })
    const chosen = chooseLocation({ latitude: 37.4523, longitude: '116.3121' })
    await until(() => items().length === 2)
    expect(items().map((el) => el.querySelector('.lc-name')!.textContent)).toEqual(['锦湖苑小区', '澄江新村'])
    items()[1].click()
    await expect(chosen).resolves.toEqual(far)
  })

  it('should show only the answer to the latest search', async () => {
    // Holds back the answer to the opening search; it does nothing until that request has reached
    // the server and put the real resolver here.
    let release: (v: unknown) => void = () => undefined
    fakeServer({
      places: (req: { url: string }) =>
        req.url.includes('keyword=%E6%BE%84') ? { status: 0, data: [far] } : new Promise((r) => (release = () => r({ status: 0, data: [near] }))),
    })
    const chosen = chooseLocation()
    await tick()
    const input = document.querySelector<HTMLInputElement>('.lc-search input')!
    input.value = '澄'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await until(() => items().length === 1)
    // The older search is answered last, with `near`; the two ticks give it time to reach the
    // panel, which must still list only `far`.
    release(undefined)
    await tick()
    await tick()
    expect(items().map((el) => el.querySelector('.lc-name')!.textContent)).toEqual(['澄江新村'])
    items()[0].click()
    await expect(chosen).resolves.toEqual(far)
  })

  it('should reject on cancel and offer a retry when the search fails', async () => {
    fakeServer({ places: new TypeError('offline') })
    const chosen = chooseLocation({ latitude: 37.45, longitude: 116.31 })
    await until(() => !!document.querySelector('.lc-retry'))
    expect(document.querySelector('.lc-retry')!.textContent).toBe('加载失败，点击重试')
    document.querySelector<HTMLButtonElement>('.lc-head button')!.click()
    await expect(chosen).rejects.toBeInstanceOf(ChooseCancelled)
  })

  it('should cancel an open chooser when another opens', async () => {
    fakeServer({ places: { status: 0, data: [near] } })
    const first = chooseLocation()
    const second = chooseLocation()
    // The second call runs the first one's close function before building its own panel, which
    // rejects the first promise and takes its element away.
    await expect(first).rejects.toBeInstanceOf(ChooseCancelled)
    await until(() => items().length === 1)
    expect(document.querySelectorAll('.lc-panel')).toHaveLength(1)
    items()[0].click()
    await expect(second).resolves.toEqual(near)
  })
})
