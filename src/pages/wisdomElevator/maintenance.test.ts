/*
 * Toggles the star of a record handed over through the store and checks both star images against
 * the flipped mark. The record is committed before mounting, and the unload event must leave an
 * empty string in its place.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { mountPage } from '@/test/mount-page'
import { repairRecordOf } from '@/api/elevator'
import { store } from '@/store'
import Maintenance from './maintenance.vue'

beforeAll(() => installTestSettings())
afterEach(() => vi.unstubAllGlobals())

describe('maintenance detail', () => {
  // Only '1' counts as a favourite: '' and '0' both switch to '1', shown as star1.png, while '1'
  // switches to '0', shown as star.png.
  it.each([
    ['', '/static/elevator/star1.png'],
    ['0', '/static/elevator/star1.png'],
    ['1', '/static/elevator/star.png'],
  ])('a toggled star of a record marked %j shows what the server now holds', async (status, after) => {
    fakeServer({ addSysLog: {}, collectRepair: { status: 'SUCCESS' } })
    const record = repairRecordOf({ id: 'r1', collectionStatus: status, deviceUseAddress: '5号楼1单元电梯' })
    store.commit('setElevatorMaintenance', record)
    const { wrapper, open, fire } = mountPage(Maintenance)
    open()
    await wrapper.find('.mt-star').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.mt-star').map((s) => s.attributes('src'))).toEqual([after, after])
    fire('unload')
    expect(store.state.elevatorMaintenance).toBe('')
  })
})
