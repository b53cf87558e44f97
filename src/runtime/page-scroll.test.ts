/*
 * Follows one scroll listener from registration to removal, on a page record whose ready hooks the
 * test runs itself.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from './lifecycle'
import { onPageScroll } from './page-scroll'
import { registerScroller, type PageInstance } from './pages'
import { testPage } from '@/test/page'

const page = (): PageInstance => testPage({ id: 7 })

describe('onPageScroll', () => {
  it("reports the page's scroll offset once the page is ready, and stops when the block goes", () => {
    const p = page()
    const scroller = document.createElement('div')
    registerScroller(p, scroller)
    const seen: number[] = []
    const w = mount(defineComponent({ setup: () => (onPageScroll((top) => seen.push(top)), () => h('i')) }), {
      global: { provide: { [PAGE_KEY as symbol]: p } },
    })
    // The listener is attached only in the ready hook, so a scroll before this point would go
    // unseen.
    p.hooks.ready.forEach((f) => f())
    scroller.scrollTop = 120
    scroller.dispatchEvent(new Event('scroll'))
    w.unmount()
    scroller.scrollTop = 300
    scroller.dispatchEvent(new Event('scroll'))
    // The offset 300 is missing because unmounting took the listener off the scroller.
    expect(seen).toEqual([120])
  })
})
