import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalControls } from '@/components'
import { fakeServer, type SentRequest } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { showToast } from '@/runtime'
import Header from './header.vue'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast: vi.fn() }))

beforeAll(() => installTestSettings())
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const ok = (data: unknown) => ({ status: 'SUCCESS', data })
const areas = (req: SentRequest) =>
  req.body
    ? ok([
        { id: 'c1', name: '锦湖社区' },
        { id: 'c2', name: '青禾社区' },
      ])
    : ok([{ id: 'a1', name: '澄湖街道' }])

describe('grid staff header', () => {
  it('fills the grid list only from the reply to the latest sub-area', async () => {
    let releaseFirst: (v: unknown) => void = () => undefined
    fakeServer({
      selectAreaCodeByParentId: areas,
      selectAreaGridByParentId: (req: SentRequest) =>
        JSON.parse(req.body!).id === 'c1' ? new Promise((r) => (releaseFirst = r)) : ok([{ id: 'g2', name: '青禾社区第1网格' }]),
    })
    const w = mount(Header, { global: { components: Object.fromEntries(globalControls) } })
    await flushPromises()
    await w.find('.grid-header-area').trigger('click')
    await w.find('.grid-header-row').trigger('click')
    const children = () => w.findAll('.grid-header-child')
    await children()[0]!.trigger('click')
    await w.find('.grid-header-area').trigger('click')
    await children()[1]!.trigger('click')
    await flushPromises()
    releaseFirst(ok([{ id: 'g1', name: '锦湖社区第1网格' }]))
    await flushPromises()
    await w.find('.grid-header-unit').trigger('click')
    expect(w.findAll('.grid-header-list2 .grid-header-row').map((r) => r.text())).toEqual(['青禾社区第1网格'])
  })

  it('says "请求失败" when the area tree is refused, and emits its own record at once on search', async () => {
    const toast = vi.mocked(showToast).mockReset()
    fakeServer({ selectAreaCodeByParentId: { status: 'FAIL', message: 'x' } })
    const w = mount(Header, { global: { components: Object.fromEntries(globalControls) } })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '请求失败', icon: 'none' })
    await w.find('.grid-header-search').trigger('click')
    expect(w.emitted('searchList')).toEqual([[{ key1: '', key2: '' }]])
  })

  it('sends no children requests and says nothing once its page closed before the area tree came', async () => {
    const toast = vi.mocked(showToast).mockReset()
    let releaseTree: (v: unknown) => void = () => undefined
    const server = fakeServer({
      selectAreaCodeByParentId: (req: SentRequest) => (req.body ? { status: 'FAIL', message: 'x' } : new Promise((r) => (releaseTree = r))),
    })
    const w = mount(Header, { global: { components: Object.fromEntries(globalControls) } })
    await flushPromises()
    expect(server.to('selectAreaCodeByParentId')).toHaveLength(1)
    w.unmount()
    releaseTree(ok([{ id: 'a1', name: '澄湖街道' }]))
    await flushPromises()
    expect(server.to('selectAreaCodeByParentId')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
  })
})
