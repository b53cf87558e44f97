/*
 * Mounts the building list page against a fake server and pins its title, its paging and the text
 * of its footer. Each test sets up the server first, then opens the page and flushes promises,
 * because the rows exist only after the answer has been handled. The requests the server recorded
 * are then read back as query parameters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestSettings } from '@/test/settings'
import { fakeServer, type SentRequest } from '@/test/fake-server'
import { mountPage } from '@/test/mount-page'
import BuildingList from './buildingList.vue'

beforeAll(() => installTestSettings())
beforeEach(() => localStorage.clear())
afterEach(() => vi.unstubAllGlobals())

const devices = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ deviceName: `传感器${i + 1}`, deviceId: `SY${i}`, installAddress: '3号楼', status: '在线' }))
const query = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams)

describe('building list', () => {
  it.each([
    ['water', '消防水', '00000026ee'],
    ['electric', '消防电', '00000006ee'],
    ['', '消防电', '00000006ee'],
  ])('type %j is titled %s and asks for %s, page by page at 10', async (type, title, product) => {
    const server = fakeServer({
      addSysLog: {},
      '/sens/getIotDeviceAllList': (r: SentRequest) => ({ status: 1, result: devices(query(r).currentPage === '1' ? 10 : 3) }),
    })
    const { wrapper, open, fire } = mountPage(BuildingList, { type })
    open()
    await flushPromises()
    expect(wrapper.find('.fl-heading').text()).toBe(title)
    expect(wrapper.findAll('.fl-row')).toHaveLength(10)
    expect(wrapper.find('.load-more').text()).toBe('加载更多')
    fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.fl-row')).toHaveLength(13)
    expect(wrapper.find('.load-more').text()).toBe('没有更多数据了')
    const sent = server.to('/sens/getIotDeviceAllList').map(query)
    expect(sent.map((q) => [q['map[productTypeId]'], q.currentPage, q.pageSize])).toEqual([
      [product, '1', '10'],
      [product, '2', '10'],
    ])
  })

  it('ends its footer on a refusal without crashing', async () => {
    // The refusal carries no result at all, so the page must cope with a missing list as well as
    // with a status other than 1.
    fakeServer({ addSysLog: {}, '/sens/getIotDeviceAllList': { status: '0', message: '应用密钥错误' } })
    const { wrapper, open } = mountPage(BuildingList, { type: 'water' })
    open()
    await flushPromises()
    expect(wrapper.findAll('.fl-row')).toHaveLength(0)
    expect(wrapper.find('.load-more').text()).toBe('没有更多数据了')
  })
})
