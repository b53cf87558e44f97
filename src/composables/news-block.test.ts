import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { bus } from '@/utils/bus'
import { useNewsBlock } from './news-block'
import { useBusListener } from './bus-listener'

const flush = () => new Promise((r) => setTimeout(r, 0))
const reply = (resultList: unknown, status = '1') => ({ status, msg: '', result: { resultList } })

describe('useNewsBlock', () => {
  it('should ask for its list at once with the placeholder up', () => {
    const fetch = vi.fn(() => new Promise<unknown>(() => undefined))
    const { loading } = useNewsBlock({ type: 113, page: 1, size: 5 }, undefined, fetch)
    expect(fetch).toHaveBeenCalledWith({ type: 113, page: 1, size: 5 })
    expect(loading.value).toBe(true)
  })

  it.each([
    ['a list', reply([{ title: 'a' }, { title: 'b' }]), ['a', 'b']],
    ['a list longer than asked for', reply(Array.from({ length: 2000 }, (_, i) => ({ title: `t${i}` }))), ['t0', 't1', 't2', 't3', 't4']],
    ['an empty list', reply([]), []],
    ['a failure', reply([{ title: 'a' }], '0'), []],
    ['a success whose payload is not a list', reply({ total: 0 }), []],
    ['a success without a result', { status: '1' }, []],
    ['garbage', '<html>', []],
    ['a transport failure', new Error('down'), []],
  ])('should end the placeholder after %s', async (_, answer, titles) => {
    const fetch = vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)))
    const { list, loading } = useNewsBlock({ type: 112, page: 1, size: 5 }, (r) => r.title, fetch)
    await flush()
    expect(loading.value).toBe(false)
    expect(list.value).toEqual(titles)
  })

  it('should keep what it shows when a reload fails', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(reply([{ title: 'a' }])).mockRejectedValueOnce(new Error('down'))
    const block = useNewsBlock({ type: 102, page: 1, size: 5 }, (r) => r.title, fetch)
    await flush()
    const again = block.load()
    expect(block.loading.value).toBe(true)
    await again
    expect(block.list.value).toEqual(['a'])
    expect(block.loading.value).toBe(false)
  })
})

describe('useBusListener', () => {
  it('should call one handler per event however often the block was shown', async () => {
    const handler = vi.fn()
    const Block = defineComponent({
      setup() {
        useBusListener('showNews', handler)
        return () => h('div')
      },
    })
    for (let i = 0; i < 3; i++) mount(Block).unmount()
    const shown = mount(Block)
    await nextTick()
    bus.emit('showNews')
    expect(handler).toHaveBeenCalledTimes(1)
    shown.unmount()
    bus.emit('showNews')
    expect(handler).toHaveBeenCalledTimes(1)
  })
})
