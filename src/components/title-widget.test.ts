/*
 * Mounts the title bar to check that a tap on "更多" sends the event named by `emitName` over the
 * shared bus, and that `showMore: false` leaves the title as its only text.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { bus } from '@/utils/bus'
import TitleWidget from './title-widget.vue'

describe('title-widget', () => {
  it('should send its event on the bus when "更多" is tapped', async () => {
    const heard = vi.fn()
    bus.on('showNews', heard)
    const w = mount(TitleWidget, { props: { title: '新闻时事', emitName: 'showNews' } })
    expect(w.find('.title-widget-title').text()).toBe('新闻时事')
    await w.find('.title-widget-more').trigger('click')
    // Unsubscribes before the assertion, so a failed expectation leaves no listener on the bus.
    bus.off('showNews', heard)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('should hide "更多" when showMore is false', () => {
    const w = mount(TitleWidget, { props: { title: '亮点专区', showMore: false } })
    expect(w.text()).toBe('亮点专区')
  })
})
