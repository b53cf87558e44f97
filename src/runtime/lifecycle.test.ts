/*
 * Checks that handlers registered in a component's setup land in the hook lists of the page
 * provided above it, and leave them when that component unmounts. Two of the tests work on a bare
 * page record: one provides it under PAGE_KEY and runs its hook lists by hand, the other adds
 * hooks directly and fires them through pageReachedBottom.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { onShow, onUnload, PAGE_KEY } from './lifecycle'
import { addPageHook, pageReachedBottom, type PageInstance } from './pages'
import { testPage } from '@/test/page'

const page = (): PageInstance => testPage({ id: 1 })

describe('page lifecycle composables', () => {
  it('bind a block to its page and let go when the block is removed', async () => {
    const p = page()
    const calls: string[] = []
    const Block = defineComponent({
      setup() {
        onShow(() => calls.push('show'))
        onUnload(() => calls.push('unload'))
        return () => h('i')
      },
    })
    const shown = ref(true)
    const host = mount(defineComponent({ setup: () => () => (shown.value ? h(Block) : null) }), {
      global: { provide: { [PAGE_KEY as symbol]: p } },
    })
    p.hooks.show.forEach((f) => f())
    shown.value = false
    await nextTick()
    // The block has unmounted, so its show handler is off the list and this second round adds
    // nothing to `calls`.
    p.hooks.show.forEach((f) => f())
    expect(calls).toEqual(['show'])
    expect(p.hooks.unload).toHaveLength(0)
    host.unmount()
  })

  it('do nothing outside a page but warn while developing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // No PAGE_KEY is provided here, so inject gives undefined and the hook returns after the
    // warning.
    expect(() => mount(defineComponent({ setup: () => (onShow(() => undefined), () => h('i')) }))).not.toThrow()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('onShow used outside a page'))
  })

  it('log a handler that throws and one whose promise rejects, and still call the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const p = page()
    const later = vi.fn()
    addPageHook(p, 'reachBottom', () => {
      throw new Error('thrown')
    })
    addPageHook(p, 'reachBottom', async () => {
      throw new Error('rejected')
    })
    addPageHook(p, 'reachBottom', later)
    pageReachedBottom(p)
    // A rejection is only seen in a microtask, so the queue must turn once before the log is read.
    await Promise.resolve()
    expect(later).toHaveBeenCalledOnce()
    expect(error.mock.calls.map(([text, e]) => [text, (e as Error).message])).toEqual([
      ['page pages/x reachBottom handler failed', 'thrown'],
      ['page pages/x reachBottom handler failed', 'rejected'],
    ])
  })
})
