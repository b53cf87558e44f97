import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY, type PageInstance } from '@/runtime'
import { usePageSteps, type PageSteps } from './page-timer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function onPage(): { steps: PageSteps; unload: () => void } {
  const page = { hooks: { load: [], show: [], hide: [], ready: [], unload: [], reachBottom: [] } } as unknown as PageInstance
  let steps!: PageSteps
  mount(defineComponent({ setup: () => ((steps = usePageSteps()), () => h('i')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { steps, unload: () => page.hooks.unload.forEach((f) => f()) }
}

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
    await vi.advanceTimersByTimeAsync(1)
    expect(awaited).toHaveBeenCalledOnce()
    expect(steps.alive()).toBe(true)
  })
})
