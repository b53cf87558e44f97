/*
 * Runs the news block on injected fetches, with no server behind it, and follows its list and
 * loading flag from the request made on creation through good, empty, refused and failed answers.
 * The last case mounts and unmounts a component to count how often one bus event reaches its
 * handler.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { bus } from '@/utils/bus'
import { toNewsRecord, type NewsPage } from '@/api/content'
import { failure, success } from '@/request/outcome'
import { useNewsBlock } from './news-block'
import { useBusListener } from './bus-listener'

/**
 * A zero timeout fires after the promise callbacks already queued, so the load the block starts by
 * itself, which nobody can await, has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const titles = (...t: string[]) => success(t.map((title) => toNewsRecord({ title })))

describe('useNewsBlock', () => {
  it('should ask for its list at once with the placeholder up', () => {
    // This promise never settles, which holds the block in its first loading state.
    const fetch = vi.fn(() => new Promise<NewsPage>(() => undefined))
    const { loading } = useNewsBlock({ type: 113, page: 1, size: 5 }, undefined, fetch)
    expect(fetch).toHaveBeenCalledWith({ type: 113, page: 1, size: 5 })
    expect(loading.value).toBe(true)
  })

  // The 2000 titles t0 to t1999 end as t0 to t4, since load cuts the reply to the query's size of
  // 5 before shaping it.
  it.each([
    ['a list', titles('a', 'b'), ['a', 'b']],
    ['a list longer than asked for', titles(...Array.from({ length: 2000 }, (_, i) => `t${i}`)), ['t0', 't1', 't2', 't3', 't4']],
    ['an empty list', titles(), []],
    ['a refusal', failure('refused', '无权限'), []],
    ['a success without a list', success(null), []],
    ['garbage', failure('malformed'), []],
    ['a transport failure', failure('transport'), []],
  ])('should end the placeholder after %s', async (_, answer: NewsPage, shown) => {
    const { list, loading } = useNewsBlock(
      { type: 112, page: 1, size: 5 },
      (r) => r.title,
      async () => answer,
    )
    await flush()
    expect(loading.value).toBe(false)
    expect(list.value).toEqual(shown)
  })

  it('should keep what it shows when a reload fails', async () => {
    const fetch = vi.fn<() => Promise<NewsPage>>().mockResolvedValueOnce(titles('a')).mockResolvedValueOnce(failure('transport'))
    const block = useNewsBlock({ type: 102, page: 1, size: 5 }, (r) => r.title, fetch)
    await flush()
    const again = block.load()
    // Read before the await: load raises the flag synchronously, ahead of its fetch.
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
    // If unmounting left the handler on the bus, these three rounds would make the first emit
    // count 4.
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
