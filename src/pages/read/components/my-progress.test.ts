/*
 * Mounts the progress bar over a mocked 200 px track, sends it touches and checks the entry
 * numbers it emits and where the knob stands. The bounds are fixed, so an expected entry follows
 * from x and the total alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyProgress from './my-progress.vue'

// a 200 px track starting 10 px from the left
vi.mock('@/runtime', () => ({ usePage: () => undefined }))
vi.mock('@/runtime/extras', () => ({
  elementBounds: () => ({ left: 10, right: 210, top: 0, bottom: 3, width: 200, height: 3 }),
}))

const touch = (x: number) => ({ touches: [{ clientX: x }], changedTouches: [{ clientX: x }] })

describe('my-progress', () => {
  // The entry is the one nearest to the finger: 105 is 95 px into the track, 4.75 of 10, so 5.
  // Beyond either end it stops at 0 or at the total.
  it.each([
    [10, 105, 5],
    [10, -50, 0],
    [10, 400, 10],
    [0, 150, 0],
  ])('with total %i, a touch ending at x %i gives entry %i', async (total, x, index) => {
    const w = mount(MyProgress, { props: { total, index: 0 } })
    await w.trigger('touchstart', touch(x))
    await w.trigger('touchend', touch(x))
    expect(w.emitted('progressStart')).toHaveLength(1)
    expect(w.emitted('progressEnd')).toEqual([[index]])
  })

  it('should report the entry under the finger while it moves and put the knob there', async () => {
    const w = mount(MyProgress, { props: { total: 10, index: 2 } })
    expect(w.find('.knob').attributes('style')).toContain('left: 20%')
    await w.trigger('touchstart', touch(30))
    await w.trigger('touchmove', touch(151))
    expect(w.emitted('indexChange')).toEqual([[7]])
    expect(w.find('.knob').attributes('style')).toContain('left: 70%')
    expect(w.find('.knob').classes()).toContain('touched')
  })
})
