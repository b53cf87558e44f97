import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { showToast } from '@/runtime'
import { store } from '@/store'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { mountPage } from '@/test/mount-page'
import ReportDetail from './report-detail.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
beforeEach(() => {
  vi.mocked(showToast).mockReset()
  store.commit('SET_USER_INFO', { id: 'u1', loginName: '13800000001' })
})
afterEach(() => vi.unstubAllGlobals())

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const step = {
  activeId: 's1',
  activeDate: '2025-06-09 08:30:05',
  activeName: '已受理',
  activeUserName: '王建国',
  activeUserRoleName: '网格员',
  activeContent: '<p>ok</p>',
}

function server(insert: unknown) {
  return fakeServer({
    addSysLog: {},
    'history/getList': { status: '1', result: [step] },
    'attach/getList': { status: '1', result: [] },
    selectNewsStar: { status: '1', result: [] },
    insertNewsStar: insert,
  })
}

async function open() {
  store.commit('SET_MESSAGE_HISTORY', { id: 'e1', parentTypeName: '公共设施' })
  const p = mountPage(ReportDetail)
  p.open()
  await flushPromises()
  return p
}

async function evaluate(p: Awaited<ReturnType<typeof open>>, text: string) {
  await p.wrapper.findAll('.van-rate__item')[2]!.trigger('click')
  await p.wrapper.find('textarea').setValue(text)
  await p.wrapper.find('.m-button').trigger('click')
  await flushPromises()
}

describe('report detail evaluation', () => {
  it("a refused evaluation shows the server's message and keeps the text and the list", async () => {
    server({ status: '0', msg: '只能评价本人上报的事件' })
    const p = await open()
    await evaluate(p, '很好')
    expect(toasts()).toEqual(['只能评价本人上报的事件'])
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('很好')
    expect(p.wrapper.findAll('.evaluate-item')).toHaveLength(0)
  })

  it('an accepted evaluation shows the message twice and is listed last', async () => {
    const sent = server({ status: '1', msg: '评价成功' })
    const p = await open()
    await evaluate(p, '很好')
    expect(toasts()).toEqual(['评价成功', '评价成功'])
    expect(JSON.parse(sent.to('insertNewsStar')[0]!.body!)).toEqual({ level: 3, targetId: 'e1', userId: 'u1', remark: '很好' })
    expect(p.wrapper.findAll('.evaluate-item')).toHaveLength(1)
  })

  it('loads nothing without an event handed over', async () => {
    const sent = server({ status: '1' })
    store.commit('SET_MESSAGE_HISTORY', null)
    const p = mountPage(ReportDetail)
    p.open()
    await flushPromises()
    expect(sent.sent.filter((r) => !r.url.includes('addSysLog'))).toHaveLength(0)
    expect(p.wrapper.findAll('.step')).toHaveLength(0)
  })
})
