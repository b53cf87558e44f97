/*
 * Takes the later controls through a failed and then a repeated fetch: loadLaterControls first
 * rejects because the mocked m-input.vue throws, and the second call must fetch it again instead
 * of keeping that failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

// the first fetch of a later control fails (offline); the next page asks again and gets it
let offline = true
vi.mock('./m-input.vue', () => {
  if (offline) throw new Error('Failed to fetch dynamically imported module')
  return { default: defineComponent({ render: () => h('div', { class: 'm-input' }) }) }
})

describe('controls that come later', () => {
  it('are fetched again after a failed fetch, and then render with their page', async () => {
    const { globalControls, loadLaterControls } = await import('./index')
    await expect(loadLaterControls()).rejects.toThrow()
    offline = false
    // Drops the cached modules so m-input.vue is imported afresh; globalControls still comes from
    // the first import, so the retry runs through the same controls.
    vi.resetModules()
    await loadLaterControls()
    const Page = defineComponent({ template: '<div><m-input /></div>' })
    const w = mount(Page, { global: { components: Object.fromEntries(globalControls) } })
    expect(w.find('.m-input').exists()).toBe(true)
  })
})
