import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { onShow, onUnload, PAGE_KEY } from './lifecycle'
import type { PageInstance } from './pages'

function page(): PageInstance {
  return {
    id: 1, path: 'pages/x', query: {}, settings: {}, component: {}, title: '', hidden: false, entering: false, swipeBack: true,
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], reachBottom: [] },
  }
}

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
    p.hooks.show.forEach((f) => f())
    expect(calls).toEqual(['show'])
    expect(p.hooks.unload).toHaveLength(0)
    host.unmount()
  })

  it('do nothing outside a page', () => {
    expect(() => mount(defineComponent({ setup: () => (onShow(() => undefined), () => h('i')) }))).not.toThrow()
  })
})
