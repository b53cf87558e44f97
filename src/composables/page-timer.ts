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
