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
