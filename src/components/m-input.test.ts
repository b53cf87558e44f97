/*
 * Mounts m-input as a page would, with the text in its value prop, and checks what it emits and
 * which glyphs it shows. The page owns the text: typing and clearing are reported through events,
 * and nothing here feeds them back into the prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MInput from './m-input.vue'

const field = (w: ReturnType<typeof mount>) => w.find('input').element as HTMLInputElement

describe('m-input', () => {
  it('should hand every keystroke back to the page', async () => {
    const w = mount(MInput, { props: { value: '138' } })
    expect(field(w).value).toBe('138')
    await w.find('input').setValue('1380')
    // Each change goes out twice with the same text, as input and as update:value, the event
    // v-model:value listens to.
    expect(w.emitted('input')).toEqual([['1380']])
    expect(w.emitted('update:value')).toEqual([['1380']])
  })

  it('should show the clear glyph only while there is text, and empty the field on tap', async () => {
    const w = mount(MInput, { props: { value: '', clearable: true } })
    expect(w.find('.m-icon-close').exists()).toBe(false)
    await w.setProps({ value: '13800138000' })
    await w.find('.m-icon-close').trigger('click')
    expect(w.emitted('update:value')).toEqual([['']])
  })

  it('should not show the clear glyph when displayable', () => {
    // Both glyphs are asked for, and the eye takes precedence over the clear glyph.
    const w = mount(MInput, { props: { value: 'secret', clearable: true, displayable: true, type: 'password' } })
    expect(w.find('.m-icon-close').exists()).toBe(false)
    expect(w.find('.m-icon-eye').exists()).toBe(true)
  })

  it('should mask a password until the eye is tapped, and colour the eye by state', async () => {
    const w = mount(MInput, { props: { value: 'secret', type: 'password', displayable: true } })
    // Looked up anew on each call, so the colour is the one after the latest tap: #dddddd while
    // masked, #ffffff while the text shows.
    const eye = () => (w.find('.m-icon-eye').element as HTMLElement).style.color
    expect(field(w).type).toBe('password')
    expect(eye()).toMatch(/#dddddd|rgb\(221, 221, 221\)/)
    await w.find('.m-icon-eye').trigger('click')
    expect(field(w).type).toBe('text')
    expect(eye()).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    await w.find('.m-icon-eye').trigger('click')
    expect(field(w).type).toBe('password')
  })

  it('should keep a password masked without the eye', () => {
    const w = mount(MInput, { props: { value: 'x', type: 'password' } })
    expect(field(w).type).toBe('password')
  })
})
