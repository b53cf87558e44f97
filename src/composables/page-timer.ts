// A delayed step of a page (going back, opening the next page) that dies with the page:
// once the page is unloaded a pending step is cancelled and a new one is never started.
import { onUnload } from '@/runtime'

export function usePageTimer(): (fn: () => void, ms: number) => void {
  let alive = true
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    alive = false
    clearTimeout(timer)
  })
  return (fn, ms) => {
    if (!alive) return
    clearTimeout(timer)
    timer = setTimeout(fn, ms)
  }
}

/** A repeating check of a page: one at a time (starting one stops the last), stopped when the page goes. */
export function usePageInterval(): { start: (fn: () => void, ms: number) => void; stop: () => void } {
  let alive = true
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  onUnload(() => {
    alive = false
    stop()
  })
  return {
    start: (fn, ms) => {
      stop()
      if (alive) timer = setInterval(fn, ms)
    },
    stop,
  }
}

export interface PageSteps {
  /** runs `fn` after `ms`, beside any other step still pending */
  later: (fn: () => void, ms: number) => void
  /** settles after `ms`; one pending when the page goes never settles, so what awaits it stops there */
  delay: (ms: number) => Promise<void>
  /** the page is still there: a step that came back from a request checks this before it acts */
  alive: () => boolean
}

/** Delayed steps of a page that may wait side by side (a slide's settle, a panel's entrance, a
 * measurement's render wait): all of them are dropped when the page goes, and none starts after. */
export function usePageSteps(): PageSteps {
  let alive = true
  const pending = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    alive = false
    for (const t of pending) clearTimeout(t)
    pending.clear()
  })
  const later = (fn: () => void, ms: number) => {
    if (!alive) return
    const t = setTimeout(() => {
      pending.delete(t)
      if (alive) fn()
    }, ms)
    pending.add(t)
  }
  return { later, delay: (ms) => new Promise<void>((resolve) => later(resolve, ms)), alive: () => alive }
}
