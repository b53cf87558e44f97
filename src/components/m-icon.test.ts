/*
 * Checks how m-icon turns its size into a font size, where its glyphs come from and what a tap
 * emits. One glyph is there from the start; the others arrive through a fetch, so those tests wait
 * for the paths to appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GlyphName } from './icons'
import MIcon from './m-icon.vue'

const fontSize = (w: ReturnType<typeof mount>) => (w.element as HTMLElement).style.fontSize

describe('m-icon', () => {
  // The size is doubled into design units: 20 gives 40 and "15" gives 30. Whatever does not read
  // as a number falls back to 24, hence 48.
  it.each([
    ['the default size', undefined, 48],
    ['a number', 20, 40],
    ['a numeric text', '15', 30],
    ['a text that is not a number', 'big', 48],
    ['NaN', Number.NaN, 48],
  ])('should draw %s at twice its size', (_what, size, units) => {
    const w = mount(MIcon, { props: { type: 'search', size } })
    expect(fontSize(w)).toBe(`calc(${units} * var(--rpx))`)
  })

  it("should draw the first screens' glyph at once", () => {
    const w = mount(MIcon, { props: { type: 'location-filled' } })
    expect(w.findAll('svg path').length).toBeGreaterThan(0)
  })

  // the first of these fetches the later glyphs itself, drawn before any page asked for them
  it.each<GlyphName>(['arrowleft', 'arrowdown', 'clear', 'close', 'eye', 'search'])('should draw "%s" once the later glyphs are in', async (type) => {
    const w = mount(MIcon, { props: { type } })
    await vi.waitFor(() => expect(w.findAll('svg path').length).toBeGreaterThan(0))
  })

  it('should colour the glyph and emit click, without a payload, when tapped', async () => {
    const onClick = vi.fn()
    const w = mount(MIcon, { props: { type: 'close', color: '#dddddd', onClick } })
    expect((w.element as HTMLElement).style.color).toMatch(/#dddddd|rgb\(221, 221, 221\)/)
    await w.trigger('click')
    // One event with an empty argument list: the native event must not be passed on to the page's
    // handler.
    expect(w.emitted('click')).toEqual([[]])
    expect(onClick).toHaveBeenCalledWith()
  })
})
