/*
 * Runs the elevator list with no usable userInfo in localStorage and checks that loading and
 * starring still work. Storage is cleared and a gateway token committed before each case, which
 * then writes its own userInfo, if any.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { mountPage } from '@/test/mount-page'
import { store } from '@/store'
import Elevator from './index.vue'

beforeAll(() => installTestSettings())
beforeEach(() => {
  localStorage.clear()
  store.commit('SET_ALL_SERVE_TOKEN', 'gw-1')
})
afterEach(() => vi.unstubAllGlobals())

const repair = (id: string) => ({ id, collectionStatus: '0', maintenanceDate: 0, deviceUseAddress: `${id}号梯` })

describe('smart elevator without a readable stored user', () => {
  it.each([
    ['none', null],
    ['unreadable', '{oops'],
  ])('loads and toggles with %s, leaving userId out', async (_n, stored) => {
    // Has to come before mounting: useFavouriteSwitch reads the user id once, when it is set up,
    // not at each tap.
    if (stored) localStorage.setItem('userInfo', stored)
    const server = fakeServer({
      selectAreaCodeByParentId: { status: 'SUCCESS', data: [] },
      getRepairList: { status: 'SUCCESS', data: [repair('a'), repair('b')] },
      collectRepair: { status: 'SUCCESS' },
    })
    const { wrapper, open } = mountPage(Elevator)
    open()
    await flushPromises()
    expect(wrapper.findAll('.el-row')).toHaveLength(2)
    await wrapper.find('.el-star').trigger('click')
    await flushPromises()
    // Both records start at '0'; the accepted switch turns the first to '1', so one favourite is
    // expected.
    expect(wrapper.findAll('.el-favourites .el-row')).toHaveLength(1)
    const sent = [...server.to('getRepairList'), ...server.to('collectRepair')].map((r) => JSON.parse(r.body!))
    // Bodies are compared whole, so a userId sent as null or '' would fail too.
    expect(sent).toEqual([{ pageRow: 1, pageNum: 10, villageName: '', buildingName: '' }, { id: 'a' }])
  })
})
