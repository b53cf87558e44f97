import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { globalControls } from '@/components'
import { mediaImageUrl } from '@/config/config'
import { go } from '@/router'
import { store } from '@/store'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { showOwnLoading, showToast } from '@/runtime'
import Government from './home.vue'
import Lightspot from './modules/lightspot.vue'
import Guide from './modules/guide.vue'
import School from './modules/school.vue'

const { hideLoading } = vi.hoisted(() => ({ hideLoading: vi.fn() }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  showToast: vi.fn(),
  showOwnLoading: vi.fn(() => hideLoading),
}))

vi.mock('@/router', async (original) => ({ ...(await original<typeof import('@/router')>()), go: vi.fn() }))

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
beforeEach(() => {
  vi.mocked(showToast).mockReset()
  vi.mocked(showOwnLoading).mockClear()
  hideLoading.mockClear()
})
afterEach(() => {
  vi.mocked(go).mockReset()
  vi.unstubAllGlobals()
})

const mountBlock = (c: Component) => mount(c, { global: { components: Object.fromEntries(globalControls) } })
const record = (title: string, imgUrl = '') => ({
  id: title,
  type: 104,
  title,
  imgUrl,
  createTime: '2025-05-01 09:00:00',
  content: '<p>办理</p>',
  createUser: '便民服务中心',
  organizers: '中心',
})
const list = (resultList: unknown, status = '1') => ({ status, msg: '', result: { resultList } })

describe('service box', () => {
  it('should offer the three forms on the card and the three applications below the heading', () => {
    fakeServer({ selectHandLingGuideLineByPage: list([]) })
    const w = mountBlock(Government)
    const [top, other] = w.findAllComponents({ name: 'box-widget' })
    expect(w.find('.box-heading').text()).toBe('政务')
    expect(top.props()).toMatchObject({ column: 3, bgColor: '#ffffff', shadow: true })
    expect(top.props('source').map((e: { label: string; route: string }) => [e.label, e.route])).toEqual([
      ['事件举报', 'reportForm'],
      ['建议反馈', 'adviceForm'],
      ['需求帮助', 'helpForm'],
    ])
    expect(other.props('source').map((e: { route: string }) => e.route)).toEqual(['proofApplyForm', 'preTrialForm', 'agentServiceForm'])
    expect(w.text()).toContain('居民服务')
  })
})

describe('highlight tiles', () => {
  it('should open the three pages without a query and announce the one not built yet', async () => {
    const w = mountBlock(Lightspot)
    for (const tile of w.findAll('.tile')) await tile.trigger('click')
    expect(vi.mocked(go).mock.calls).toEqual([['psychologyHome'], ['judicialAssistance'], ['civilMediation']])
    expect(showToast).toHaveBeenCalledWith({ title: '功能开发中，敬请期待', icon: 'none' })
    expect(w.text()).not.toContain('更多')
  })
})

describe('handling guides', () => {
  it('should ask for four guides and title only the tiles that have one', async () => {
    const server = fakeServer({ selectHandLingGuideLineByPage: list([record('户籍办理', 'g-1'), record('社保卡申领')]) })
    const w = mountBlock(Guide)
    await flushPromises()
    expect(JSON.parse(server.to('selectHandLingGuideLineByPage')[0].body!)).toEqual({ type: 104, page: 1, size: 4 })
    const tiles = w.findAll('.tile')
    expect(tiles.map((t) => t.text())).toEqual(['户籍办理', '社保卡申领', '', ''])
  })

  it('should hand on a guide as an article item, with a picture address only for a picture id', async () => {
    fakeServer({ selectHandLingGuideLineByPage: list([record('户籍办理', 'g-1'), record('社保卡申领')]) })
    const commit = vi.spyOn(store, 'commit')
    const w = mountBlock(Guide)
    await flushPromises()
    const tiles = w.findAll('.tile')
    await tiles[0].trigger('click')
    await tiles[1].trigger('click')
    await tiles[3].trigger('click')
    expect(commit.mock.calls).toEqual([
      [
        'SET_MESSAGE_HISTORY',
        { src: mediaImageUrl('g-1'), title: '户籍办理', createTime: '2025-05-01 09:00:00', content: '<p>办理</p>', createUser: '便民服务中心' },
      ],
      ['SET_MESSAGE_HISTORY', expect.objectContaining({ src: '', title: '社保卡申领' })],
    ])
    expect(go).toHaveBeenCalledTimes(2)
    expect(go).toHaveBeenCalledWith('mainDetail', { type: 'activity' })
  })

  it.each([
    ['a failure', list([record('x')], '0')],
    ['garbage', 'oops'],
  ])('should leave the tiles untitled after %s', async (_, answer) => {
    fakeServer({ selectHandLingGuideLineByPage: answer })
    const w = mountBlock(Guide)
    await flushPromises()
    expect(w.findAll('.tile-title')).toHaveLength(0)
  })

  it('should open one guide list from "更多" after several visits', async () => {
    fakeServer({ selectHandLingGuideLineByPage: list([]) })
    for (let i = 0; i < 3; i++) mountBlock(Guide).unmount()
    const w = mountBlock(Guide)
    await w.find('.title-widget-more').trigger('click')
    expect(vi.mocked(go).mock.calls).toEqual([['guideList']])
  })
})

describe('nearby schools', () => {
  const tile = (w: ReturnType<typeof mountBlock>, label: string) => w.find(`.tile img[alt="${label}"]`)

  it('should open the newest article of the kind with its picture address', async () => {
    const server = fakeServer({ selectNewsListPage: list([record('澄州路小学', 's-117')]) })
    const commit = vi.spyOn(store, 'commit')
    const w = mountBlock(School)
    expect(server.sent).toHaveLength(0)
    await tile(w, '小学').trigger('click')
    await flushPromises()
    expect(showOwnLoading).toHaveBeenCalledWith('', undefined)
    expect(JSON.parse(server.to('selectNewsListPage')[0].body!)).toEqual({ type: 117, page: 1, size: 1 })
    expect(hideLoading).toHaveBeenCalled()
    expect(commit).toHaveBeenCalledWith('SET_MESSAGE_HISTORY', expect.objectContaining({ title: '澄州路小学', src: mediaImageUrl('s-117') }))
    expect(go).toHaveBeenCalledWith('mainDetail')
  })

  it.each([
    ['an empty list', list([]), '暂无数据'],
    ['a success without a list', list('none'), '暂无数据'],
    ['a failure', list([record('x')], '0'), undefined],
    ['garbage', '<html>', undefined],
    ['a transport failure', new TypeError('down'), undefined],
  ])('should stay on the tab after %s', async (_, answer, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const server = fakeServer({ selectNewsListPage: () => answer })
    const w = mountBlock(School)
    await tile(w, '高中').trigger('click')
    await flushPromises()
    expect(JSON.parse(server.sent[0].body!).type).toBe(119)
    expect(hideLoading).toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })
})
