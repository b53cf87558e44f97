/*
 * Mounts the agent-service and residence-proof pages against a server whose list replies are held
 * back until the test releases them. That makes the state before a reply observable, as well as
 * what happens when the bottom is reached while a request is still out. Results are read from the
 * loading indicator, the footer text, the number of cards and the page numbers sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { isLoading } from '@/runtime'
import { store } from '@/store'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { mountPage } from '@/test/mount-page'
import ApplyList from './apply-list.vue'
import ApplyLiveList from './apply-live-list.vue'

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
beforeEach(() => store.commit('SET_USER_INFO', { id: 'u1', loginName: '13800000001' }))
afterEach(() => vi.unstubAllGlobals())

/**
 * Ids fall from 100, matching the descending order the lists ask for; records(3) gives 100, 99 and
 * 98.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 - i, name: `申请人${i}`, use_type: 1, audit_status: 0 }))

/** Answers each list request when the test says so. */
function heldServer() {
  const held: ((body: unknown) => void)[] = []
  const server = fakeServer({ addSysLog: {}, '/api/': () => new Promise((r) => held.push((b) => r(b))) })
  // Releases the oldest held request first and then lets the page settle. A request must already
  // be waiting, or calling the missing entry throws.
  return { server, answer: async (body: unknown) => (held.shift()!(body), await flushPromises()) }
}

describe('application lists', () => {
  it.each([
    ['agent service', ApplyList, true, '加载更多'],
    ['residence proof', ApplyLiveList, false, '加载中'],
  ] as const)('the %s list starts with its own sign of loading', async (_n, page, indicator, footer) => {
    const { answer } = heldServer()
    const p = mountPage(page)
    p.open()
    await flushPromises()
    // Checked before any answer: the service list shows the indicator over an idle footer, the
    // residence list only a loading footer.
    expect([isLoading(), p.wrapper.find('.load-more').text()]).toEqual([indicator, footer])
    await answer({ code: 1000, data: records(3) })
    expect([isLoading(), p.wrapper.findAll('.card').length, p.wrapper.find('.load-more').text()]).toEqual([false, 3, '没有更多数据了'])
  })

  it('asks for nothing at the bottom after a short page, and for page 2 once after a full one', async () => {
    const { server, answer } = heldServer()
    const p = mountPage(ApplyList)
    p.open()
    // Twenty records fill a page exactly, so the list cannot yet know that it has ended.
    await answer({ code: 1000, data: records(20) })
    p.fire('reachBottom')
    // Fired while page 2 is still unanswered; it must not send a second request.
    p.fire('reachBottom')
    await flushPromises()
    await answer({ code: 1000, data: [] })
    // The empty page 2 has ended the list, so this adds no page 3 to the expected [1, 2].
    p.fire('reachBottom')
    await flushPromises()
    const pages = server.to('/api/service/index').map((r) => (JSON.parse(r.body!) as { page: { page: number } }).page.page)
    expect([pages, p.wrapper.findAll('.card').length, p.wrapper.find('.load-more').text()]).toEqual([[1, 2], 20, '没有更多数据了'])
  })
})
