import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setNavigationBarTitle } from '@/runtime'
import { store } from '@/store'
import { mountPage } from '@/test/mount-page'
import MyDetail from './my-detail.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  setNavigationBarTitle: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(setNavigationBarTitle).mockReset()
})
afterEach(() => vi.useRealTimers())

async function open(type: string, record: Record<string, unknown>) {
  store.commit('SET_MESSAGE_HISTORY', record)
  const p = mountPage(MyDetail, { type })
  p.open()
  await nextTick()
  return p
}

const help = { context: '需要协助', telephone: '13800000001', address: '7号楼302', createTime: '2025-06-11 14:05:09' }

describe('my-detail', () => {
  it.each([
    ['1', '建议', ['建议内容', '提出时间']],
    ['2', '求助', ['联系人电话', '求助内容', '求助地址', '求助时间']],
    ['7', '详情', []],
  ])('type %s is titled %s with its rows, after 1500 ms of "加载中"', async (type, title, rows) => {
    const p = await open(type, { ...help })
    expect(vi.mocked(setNavigationBarTitle)).toHaveBeenCalledWith({ title })
    vi.advanceTimersByTime(1499)
    await nextTick()
    expect(p.wrapper.find('.load-more').text()).toBe('加载中')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(p.wrapper.findAll('.entry-title').map((e) => e.text())).toEqual(rows)
  })

  it.each([
    ['its createTime, on the 24-hour clock', { createTime: '2025-06-11 14:05:09' }, '2025-06-11 14:05:09'],
    ['its createDate when createTime is empty', { createTime: '', createDate: '2025-06-11 09:01:02' }, '2025-06-11 09:01:02'],
    ['nothing for a date it cannot read', { createTime: 'soon' }, ''],
  ])('shows %s', async (_c, times, shown) => {
    const record: Record<string, unknown> = { ...help, ...times }
    const p = await open('2', record)
    vi.advanceTimersByTime(1500)
    await nextTick()
    expect(p.wrapper.findAll('.entry-value').at(-1)!.text()).toBe(shown)
    expect(record.createTime).toBe(shown)
  })
})
