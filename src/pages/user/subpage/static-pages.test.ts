/*
 * Pins the fixed content of two pages, mounted without a fake server and without being opened, so
 * the text checks rest on the first render alone. The last cases click through the same pages and
 * watch the shared router for a push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mRouter } from '@/router'
import { mountPage } from '@/test/mount-page'
import MyGrid from './my-grid.vue'
import Knowledge from './knowledge.vue'

enableAutoUnmount(afterEach)

describe('my-grid and knowledge', () => {
  it('my-grid names the committee and its telephone', () => {
    const p = mountPage(MyGrid)
    // Stripping all whitespace keeps the comparison independent of how the template is spaced.
    expect(p.wrapper.findAll('.row').map((r) => r.text().replace(/\s+/g, ''))).toEqual(['我的网格：禾中居委会', '联系电话：123-4567-8901'])
  })

  it('knowledge lists five titles, then the first two again in two grey sections', () => {
    const p = mountPage(Knowledge)
    const sections = p.wrapper.findAll('.section')
    expect(sections.map((s) => s.find('.section-title').text())).toEqual(['国家政策', '法律法规', '地方政策'])
    expect(sections.map((s) => s.findAll('.card').length)).toEqual([5, 2, 2])
    expect(sections.map((s) => s.classes('section-grey'))).toEqual([false, true, true])
  })

  it.each([
    ['my-grid', MyGrid],
    ['knowledge', Knowledge],
  ])('%s reacts to no tap', async (_n, page) => {
    const push = vi.spyOn(mRouter, 'push')
    const p = mountPage(page)
    // Elements inside .cu-custom are filtered out, so taps there are not covered.
    for (const el of p.wrapper.findAll('.row, .card, .section-head, img').filter((e) => !e.element.closest('.cu-custom'))) await el.trigger('click')
    expect(push).not.toHaveBeenCalled()
  })
})
