/*
 * Checks the text and the spinner load-more shows for each status, and that a page can put its own
 * texts in place of the defaults.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LoadMoreStatus } from '@/composables/paged-list'
import LoadMore from './load-more.vue'

describe('load-more', () => {
  // "empty" is a status of its own with no text, while an empty status string falls through to the
  // end-of-list text, as "nomore" does.
  it.each([
    ['more', '加载更多'],
    ['loading', '加载中'],
    ['development', '功能开发中'],
    ['empty', ''],
    ['noMore', '没有更多数据了'],
    ['nomore', '没有更多数据了'],
    ['', '没有更多数据了'],
  ])('should show for status "%s" the text "%s"', (status, text) => {
    // "nomore" is outside the union; it still reads as the end of the list
    const w = mount(LoadMore, { props: { status: status as LoadMoreStatus } })
    expect(w.find('.load-more-text').text()).toBe(text)
  })

  it('should show the spinner only while loading and when showIcon is set', async () => {
    const w = mount(LoadMore, { props: { status: 'more' } })
    expect(w.find('.load-more-icon').exists()).toBe(false)
    await w.setProps({ status: 'loading' })
    expect(w.find('.load-more-icon').exists()).toBe(true)
    await w.setProps({ showIcon: false })
    expect(w.find('.load-more-icon').exists()).toBe(false)
    expect(w.text()).toBe('加载中')
  })

  it('should take the page own texts over the defaults', () => {
    // Just one text is given here, under contentdown, the key that serves the "more" status.
    const w = mount(LoadMore, { props: { status: 'more', contentText: { contentdown: '上拉加载' } } })
    expect(w.text()).toBe('上拉加载')
  })
})
