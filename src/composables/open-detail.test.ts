/*
 * Mounts each content list over a fake server that answers with one row, then taps that row twice.
 * The cases check that one push goes out with the detail route and the list's query, and that the
 * store holds the tapped row.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, toRaw } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { mRouter } from '@/router'
import { store } from '@/store'
import { useContentList, type ContentListKey } from './content-list'

beforeAll(() => installTestSettings())
afterEach(() => vi.unstubAllGlobals())

const rec = { id: 'r1', title: '标题', imgUrl: '', createTime: 't', content: 'c', createUser: 'u', addressDetail: '广场', star: '5' }

async function listOf(key: ContentListKey) {
  fakeServer({ '/peer/content/rest/': { status: '1', msg: '', result: { resultList: [rec] } } })
  let list!: ReturnType<typeof useContentList>
  mount(defineComponent({ setup: () => ((list = useContentList(key)), () => h('div')) }))
  await flushPromises()
  return list
}

describe('opening a content row', () => {
  it.each([
    ['noticeList', undefined],
    ['mainActivityList', { type: 'activity' }],
    ['activityList', { type: 'activity' }],
    ['guideList', { type: 'guide' }],
  ] as const)('%s hands the row over and opens the detail with %j, once for a double tap', async (key, query) => {
    // A push that never settles keeps the first opening under way, so the second tap falls inside
    // it.
    const push = vi.spyOn(mRouter, 'push').mockImplementation(() => new Promise(() => {}))
    const list = await listOf(key)
    list.open(0)
    list.open(0)
    expect(push).toHaveBeenCalledTimes(1)
    expect(push.mock.calls[0]![0]).toMatchObject({ route: { path: '/pages/main/subpage/detail' }, query })
    // toBe compares identity, so the store's reactive proxy is unwrapped first; an equal copy of
    // the row would fail.
    expect(toRaw(store.state.messageHistory)).toBe(list.list.value[0])
  })
})
