// The navigation hold: one navigation at a time, and no taps from its start until its page is on
// top and the pages below it are hidden, so a double tap can reach neither the page below nor
// the page sliding in and open a second page.
import { reactive } from 'vue'
import type { PageInstance } from './stack'

// While a page is being fetched a second navigation asked for meanwhile (a double tap, two taps
// in one tick) is dropped instead of stacking the same page twice.
let fetching = false

/** `busy` from a navigation's start until its page is in place: the view takes no taps meanwhile. */
export const navigationState = reactive({ busy: false })

/** The page a navigation has just placed, until its frame has mounted and the pages below it are hidden. */
export interface Arrival {
  page: PageInstance
  mounted: boolean
  belowHidden: boolean
}
let arrival: Arrival | null = null

/** The view takes taps again; the page that was arriving, if any, is no longer waited for. */
function release(): void {
  arrival = null
  navigationState.busy = false
}

function settle(): void {
  if (arrival && arrival.mounted && arrival.belowHidden) release()
}

/** Whether a page is being fetched (a back press then does nothing). */
export const fetchingPage = (): boolean => fetching

/**
 * Holds the taps and fetches the page with `open`; the page arrives, to be placed at once. Nothing
 * arrives for a navigation asked for while another page is being fetched; a refused one lets go.
 */
export async function holdFor(op: string, url: string, open: () => Promise<PageInstance>): Promise<Arrival | undefined> {
  if (fetching) {
    console.warn(`${op}:dropped "${url}" while another page is loading`)
    return undefined
  }
  fetching = true
  navigationState.busy = true
  let page: PageInstance
  try {
    page = await open()
  } catch (e) {
    navigationState.busy = false
    throw e
  } finally {
    fetching = false
  }
  return (arrival = { page, mounted: false, belowHidden: false })
}

/** The arriving page's frame has mounted. */
export function arrivalMounted(page: PageInstance): void {
  if (arrival?.page === page) {
    arrival.mounted = true
    settle()
  }
}

/** The pages below the arriving one are hidden. */
export function belowHidden(mine: Arrival): void {
  mine.belowHidden = true
  if (arrival === mine) settle()
}

/** With no view, or a frame that failed, nothing mounts: the taps are not held for it. */
export function unlessMounted(mine: Arrival): void {
  if (arrival === mine && !mine.mounted) release()
}

/** A page closed while it slides in (a back press) holds the taps no longer. */
export function pageLeft(page: PageInstance): void {
  if (arrival?.page === page) release()
}

export function resetHold(): void {
  fetching = false
  release()
}
