/*
 * Checks the list of global controls as an app would register it: first its tags and their order,
 * then that controls fetched on demand are ready for a page's first render.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { globalControls, loadLaterControls } from './index'

describe('global controls', () => {
  it('registers the thirteen tags in their order', () => {
    expect(globalControls.map(([tag]) => tag)).toEqual([
      'box-widget',
      'title-widget',
      'list-widget',
      'cu-custom',
      'tab-bar',
      'm-icon',
      'm-image',
      'm-skeleton',
      'm-input',
      'm-arrow',
      'm-button',
      'm-point',
      'load-more',
    ])
  })

  it('renders a control that came later in the same tick as its page, once fetched', async () => {
    // Without this wait the async controls would still be pending at mount, and the checks right
    // after it would find neither of them.
    await loadLaterControls()
    const Page = defineComponent({ template: '<div><m-input placeholder="手机号" /><load-more status="noMore" /></div>' })
    const w = mount(Page, { global: { components: Object.fromEntries(globalControls) } })
    // no flush: the page's first render already holds them
    expect(w.find('.m-input').exists()).toBe(true)
    expect(w.find('.load-more').exists()).toBe(true)
  })
})
