/*
 * Mounts the reports page against canned replies and checks what its list and footer show. Replies
 * are stubbed before mounting, and pending promises are flushed before the loaded page is read. A
 * stored user is committed before every case, and stubbed globals are put back after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { mountPage } from '@/test/mount-page'
import MyReport from './my-report.vue'

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
beforeEach(() => store.commit('SET_USER_INFO', { id: 'u1', loginName: '13800000001' }))
afterEach(() => vi.unstubAllGlobals())

const events = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `e${i}`, parentTypeName: `类别${i}` }))

describe('my reports', () => {
  it('shows at most the 100 events of one reply and asks again on every show', async () => {
    const server = fakeServer({ addSysLog: {}, 'event/info/getList': { status: '1', result: events(150) } })
    const p = mountPage(MyReport)
    p.open()
    await flushPromises()
    // The reply holds 150 events, e0 to e149, so the last 50 must be dropped.
    expect(p.wrapper.findAll('.row')).toHaveLength(100)
    expect(p.wrapper.find('.load-more').exists()).toBe(false)
    p.fire('show')
    await flushPromises()
    // Counts both rounds together: a page that kept its first list would stop at 1.
    expect(server.to('event/info/getList')).toHaveLength(2)
  })

  it.each([
    ['a refusal', { status: '0', msg: '错误' }],
    ['a success without a list', { status: '1', msg: '' }],
    ['garbage', '<<not json>>'],
  ])('ends the footer with "没有更多数据了" after %s', async (_c, reply) => {
    fakeServer({ addSysLog: {}, 'event/info/getList': reply })
    const p = mountPage(MyReport)
    // Read before opening and before any flush, so the footer has to start in its loading state.
    expect(p.wrapper.find('.load-more').text()).toBe('加载中')
    p.open()
    await flushPromises()
    expect(p.wrapper.find('.load-more').text()).toBe('没有更多数据了')
  })
})
