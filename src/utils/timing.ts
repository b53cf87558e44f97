// Timers without a handle: a one-shot call and a debounced one.
export function setTimeOut(fn?: () => void, delay = 100): void {
  setTimeout(() => fn?.(), delay)
}

// no caller yet: kept as a member of $util
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = 300): (...args: A) => void {
  let t: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    clearTimeout(t)
    t = setTimeout(() => fn(...args), wait)
  }
}
