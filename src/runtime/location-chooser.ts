// The location chooser: a panel with a search over the places of the place-search service,
// standing in for the phone's map chooser. Positions are GCJ-02, as the chooser gives them.
import { createApp, h } from 'vue'
import { request } from './http'
import { locationConfig } from './location'
import LocationChooser from './LocationChooser.vue'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

// the cancel error is known before the chooser loads
import { ChooseCancelled } from './location'
export { ChooseCancelled }

const SEARCH_TIMEOUT = 10000

/** The places of a search reply (`status` 0, `data` a list); null for anything else. */
export function parsePlaces(body: unknown): ChosenPlace[] | null {
  if (typeof body !== 'object' || body === null) return null
  const { status, data } = body as { status?: unknown; data?: unknown }
  if (status !== 0 || !Array.isArray(data)) return null
  const out: ChosenPlace[] = []
  for (const p of data) {
    if (typeof p !== 'object' || p === null) continue
    const r = p as Record<string, unknown>
    const latitude = Number(r.latitude)
    const longitude = Number(r.longitude)
    if (typeof r.name !== 'string' || r.latitude === '' || r.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) continue
    out.push({ name: r.name, address: typeof r.address === 'string' ? r.address : '', latitude, longitude })
  }
  return out
}

/** Rejects when the service cannot be reached or answers with something else than places. */
export async function searchPlaces(keyword: string): Promise<ChosenPlace[]> {
  const res = await request({ url: locationConfig().placeSearchUrl, method: 'GET', data: { keyword }, timeout: SEARCH_TIMEOUT })
  const places = res.statusCode === 200 ? parsePlaces(res.data) : null
  if (!places) throw new Error('place search failed')
  return places
}

function coordinate(v: unknown): number | undefined {
  if (v === '' || v === null || v === undefined) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** Nearest first when the chooser was opened at a position; the service's order otherwise. */
export function nearestFirst(places: ChosenPlace[], latitude?: unknown, longitude?: unknown): ChosenPlace[] {
  const lat = coordinate(latitude)
  const lon = coordinate(longitude)
  if (lat === undefined || lon === undefined) return places
  const d = (p: ChosenPlace) => locationConfig().distance(lat, lon, p.latitude, p.longitude)
  return [...places].sort((a, b) => d(a) - d(b))
}

let closeOpen: (() => void) | null = null

/** Opens the chooser at a position; resolves with the picked place, rejects ChooseCancelled on cancel. */
export function chooseLocation(opts: { latitude?: number | string; longitude?: number | string } = {}): Promise<ChosenPlace> {
  closeOpen?.()
  return new Promise((resolve, reject) => {
    // inside the app's column when there is one, so the panel is as wide as the app
    const parent = document.querySelector('.rt-host') ?? document.body
    const el = document.createElement('div')
    parent.appendChild(el)
    let settled = false
    const finish = (place: ChosenPlace | null) => {
      if (settled) return
      settled = true
      closeOpen = null
      if (place) resolve(place)
      else reject(new ChooseCancelled('cancelled'))
    }
    const app = createApp({
      render: () =>
        h(LocationChooser, {
          latitude: coordinate(opts.latitude),
          longitude: coordinate(opts.longitude),
          search: searchPlaces,
          order: nearestFirst,
          onDone: finish,
          onClosed: () => {
            // closed by the browser's back button too, without a choice
            finish(null)
            app.unmount()
            el.remove()
          },
        }),
    })
    closeOpen = () => {
      finish(null)
      app.unmount()
      el.remove()
    }
    app.mount(el)
  })
}
