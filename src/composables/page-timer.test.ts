/*
 * Runs the page timers on a fake clock, inside a block mounted in a test page, and ends them in
 * two ways: by running the page's unload hooks, or by dropping the block while its page stays. The
 * cases check replacement, repetition and side-by-side steps, and that nothing fires after either
 * end. The app step is the exception and must outlive its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_KEY } from '@/runtime'
import { appStep, usePageInterval, usePageSteps, usePageTimer, type PageSteps } from './page-timer'
import { testPage } from '@/test/page'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const blankPage = () => testPage()

/** What `make` returns, made in a block of a page; the block can go while its page stays. */
function inBlock<T>(make: () => T): { made: T; unload: () => void; dropBlock: () => void } {
  const page = blankPage()
  const shown = ref(true)
  let made!: T
  // The timers have to be made inside setup: without a current component instance onGone registers
  // nothing, and they would outlive both page and block.
  const Block = defineComponent({ setup: () => ((made = make()), () => h('i')) })
  mount(defineComponent({ setup: () => () => (shown.value ? h(Block) : null) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Unload runs the page's hooks and leaves the block mounted, so it tests the unload path apart
  // from the unmount path.
  return { made, unload: () => page.hooks.unload.forEach((f) => f()), dropBlock: () => (shown.value = false) }
}

function onPage(): { steps: PageSteps; unload: () => void } {
  const { made, unload } = inBlock(usePageSteps)
  return { steps: made, unload }
}

describe('page timer', () => {
  it('should run the step after its time, a new step taking the place of the pending one', () => {
    const { made: later } = inBlock(usePageTimer)
    const ran: string[] = []
    // Due at 1000, but replaced at 500 by a step due at 1500. The clock then stands at 1499 with
    // nothing run, and one more millisecond runs the second step alone.
    later(() => ran.push('first'), 1000)
    vi.advanceTimersByTime(500)
    later(() => ran.push('second'), 1000)
    vi.advanceTimersByTime(999)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['second'])
  })

  it('should never run a step pending at unload, nor start one after', () => {
    const { made: later, unload } = inBlock(usePageTimer)
    const ran = vi.fn()
    later(ran, 1000)
    unload()
    // Here there is no timer to cancel; the step is refused because the timer is no longer alive.
    later(ran, 10)
    vi.advanceTimersByTime(5000)
    expect(ran).not.toHaveBeenCalled()
  })

  it.each<[string, (fn: () => void) => () => void]>([
    [
      'a step',
      (fn) => {
        const b = inBlock(usePageTimer)
        b.made(fn, 100)
        return b.dropBlock
      },
    ],
    [
      'a repeating check',
      (fn) => {
        const b = inBlock(usePageInterval)
        b.made.start(fn, 100)
        return b.dropBlock
      },
    ],
    [
      'one of side-by-side steps',
      (fn) => {
        const b = inBlock(usePageSteps)
        b.made.later(fn, 100)
        return b.dropBlock
      },
    ],
  ])('should drop %s of a block that goes while its page stays', async (_, start) => {
    const ran = vi.fn()
    const dropBlock = start(ran)
    dropBlock()
    // Vue unmounts the block in a queued microtask. The async advance lets that happen before the
    // clock reaches 100 ms, whereas the plain one would fire the timer first.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).not.toHaveBeenCalled()
  })
})

describe('page interval', () => {
  it('should repeat until stopped, and stop for good at unload', () => {
    const { made: poll, unload } = inBlock(usePageInterval)
    const ran = vi.fn()
    poll.start(ran, 1000)
    // Ticks fall at 1000, 2000 and 3000, the last exactly at the end of the advance.
    vi.advanceTimersByTime(3000)
    expect(ran).toHaveBeenCalledTimes(3)
    unload()
    poll.start(ran, 1000)
    vi.advanceTimersByTime(3000)
    expect(ran).toHaveBeenCalledTimes(3)
  })
})

describe('page steps', () => {
  it('should run steps pending side by side, each at its own time', () => {
    const { steps } = onPage()
    const ran: string[] = []
    steps.later(() => ran.push('slide'), 300)
    steps.later(() => ran.push('settle'), 50)
    vi.advanceTimersByTime(50)
    expect(ran).toEqual(['settle'])
    vi.advanceTimersByTime(250)
    expect(ran).toEqual(['settle', 'slide'])
  })

  it('should never run a step pending at unload, nor start one after', async () => {
    const { steps, unload } = onPage()
    const ran = vi.fn()
    const awaited = vi.fn()
    steps.later(ran, 100)
    void steps.delay(100).then(awaited)
    unload()
    steps.later(ran, 10)
    // Made after the unload, this delay never gets a timer, so its promise stays pending just like
    // the one cancelled above.
    void steps.delay(10).then(awaited)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).not.toHaveBeenCalled()
    expect(awaited).not.toHaveBeenCalled()
    expect(steps.alive()).toBe(false)
  })

  it('should settle a delay after its time while the page lives', async () => {
    const { steps } = onPage()
    const awaited = vi.fn()
    void steps.delay(100).then(awaited)
    await vi.advanceTimersByTimeAsync(99)
    expect(awaited).not.toHaveBeenCalled()
    // The async form also runs the promise callback that follows the timer; after a plain advance
    // it would still be queued at the check.
    await vi.advanceTimersByTimeAsync(1)
    expect(awaited).toHaveBeenCalledOnce()
    expect(steps.alive()).toBe(true)
  })
})

describe('app step', () => {
  it('should run after its time even once the page that started it has gone', () => {
    const step = vi.fn()
    // appStep ties nothing to the page, so the unload has no hook that could clear its timer.
    const { made: start, unload } = inBlock(() => (fn: () => void) => appStep(fn, 1000))
    start(step)
    unload()
    vi.advanceTimersByTime(999)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(step).toHaveBeenCalledOnce()
  })
})
