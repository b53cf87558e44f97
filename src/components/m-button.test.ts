/*
 * Checks the label of m-button, which follows txt after mounting, and its clickBtn event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MButton from './m-button.vue'

describe('m-button', () => {
  it('should say "提交" by default and follow later changes of txt', async () => {
    const w = mount(MButton)
    expect(w.text()).toBe('提交')
    expect(w.classes()).toContain('m-button-primary')
    await w.setProps({ txt: '进入' })
    expect(w.text()).toBe('进入')
  })

  it('should emit clickBtn when tapped', async () => {
    const w = mount(MButton, { props: { type: 'default' } })
    await w.trigger('click')
    expect(w.emitted('clickBtn')).toHaveLength(1)
  })

  it('should not emit clickBtn when disabled', async () => {
    const w = mount(MButton, { props: { disabled: true } })
    // Test utils sends no event to a disabled element, so this passes whether the element or the
    // handler stops the tap.
    await w.trigger('click')
    expect(w.emitted('clickBtn')).toBeUndefined()
  })
})
