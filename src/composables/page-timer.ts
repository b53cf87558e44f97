// Delayed and repeating steps that die with their page, or with the block that started them if
// that goes first (a tab block, a view shown inside a form): a pending step is cancelled and a
// new one is never started.
/* eslint-disable no-restricted-globals -- the page timers are built here on the raw ones, which they cancel with their page */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload, usePage } from '@/runtime'

function onGone(fn: () => void): void {
  if (!getCurrentInstance()) return
  if (usePage()) onUnload(fn)
  onBeforeUnmount(fn)
}

/** A delayed step of a page (going back, opening the next page): starting one drops the last. */
export function usePageTimer(): (fn: () => void, ms: number) => void {
  let alive = true
  let timer: ReturnType<typeof setTimeout> | undefined
  onGone(() => {
    alive = false
    clearTimeout(timer)
  })
  return (fn, ms) => {
    if (!alive) return
    clearTimeout(timer)
    timer = setTimeout(fn, ms)
  }
}

/** A repeating check of a page: one at a time (starting one stops the last). */
export function usePageInterval(): { start: (fn: () => void, ms: number) => void; stop: () => void } {
  let alive = true
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  onGone(() => {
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
  onGone(() => {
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

/**
 * A step the app owes whatever the resident does meanwhile, such as landing on the main screen
 * after a login or on the login page after a logout: unlike a page's steps it runs even once the
 * page that started it has gone.
 */
export function appStep(fn: () => void, ms: number): void {
  setTimeout(fn, ms)
}
