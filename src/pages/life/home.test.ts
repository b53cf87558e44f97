/*
 * Mounts the life tab against a fake server and follows it from the two list requests to the
 * cards, rows and navigation they lead to. The router's go is replaced by a mock, so opening a
 * page is checked by its arguments, and data meant for the next page is checked as a store commit.
 * Server records take their names from the requested type and their position, which lets a test
 * tell which list and which entry it is looking at. Page content needs flushPromises after
 * mounting, because the lists arrive asynchronously.
 */
import type { NavTarget } from '@/config/routes'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { globalControls, loadLaterControls } from '@/components'
import { mediaImageUrl } from '@/config/config'
import { outSideLink } from '@/config/outsideLink'
import { go } from '@/router'
import { store } from '@/store'
import { fakeServer, type SentRequest } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import Life from './home.vue'

// the shared controls that come later are fetched once, so they render with the page
beforeAll(() => loadLaterControls())

// Vitest hoists this above the imports, so the tab and the tests share the same mocked go.
vi.mock('@/router', () => ({ go: vi.fn() }))

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
// The mock lives as long as the module. Without the reset, tests comparing the whole call list
// would also see calls from earlier tests.
afterEach(() => {
  vi.mocked(go).mockReset()
  vi.unstubAllGlobals()
})

const mountTab = () => mount(Life, { global: { components: Object.fromEntries(globalControls) } })
const typeOf = (req: SentRequest) => (JSON.parse(req.body!) as { type: number }).type
/**
 * Type and position make up the id, title and picture id: record(104, 1) has the title 104-1 and
 * the picture n-104-1. Overrides are spread last, so even an explicit undefined replaces a
 * default.
 */
const record = (type: number, i: number, over: Record<string, unknown> = {}) => ({
  id: `${type}-${i}`,
  type,
  title: `${type}-${i}`,
  imgUrl: `n-${type}-${i}`,
  createTime: '2025-06-10 09:00:00',
  content: '<p>x</p>',
  createUser: '居委会',
  organizers: '锦湖苑社区',
  ...over,
})

/**
 * The overrides reach only the first record of each answer. The other two keep their defaults and
 * serve as a comparison.
 */
function serve(first: Record<string, unknown> = {}) {
  return fakeServer({
    selectNewsListPage: (req: SentRequest) => {
      const t = typeOf(req)
      return { status: '1', msg: '', result: { resultList: [record(t, 0, first), record(t, 1), record(t, 2)] } }
    },
  })
}

describe('life tab', () => {
  it('should open the door page and the outside services from the box', () => {
    serve()
    const w = mountTab()
    const [box] = w.findAllComponents({ name: 'box-widget' })
    expect(w.find('.box-heading').text()).toBe('生活')
    expect(box.props()).toMatchObject({ column: 4, bgColor: '#ffffff', shadow: true })
    // An entry is either a route inside the app or an outside url, and whichever it has is
    // compared. The order of the list is checked too.
    expect(box.props('source').map((e: NavTarget) => ('route' in e ? e.route : e.url))).toEqual([
      'openLock',
      outSideLink.banjia,
      outSideLink.zufang,
      outSideLink.jiadian,
      outSideLink.kuaidi,
      outSideLink.haitun,
    ])
  })

  it('should open the reader and the parking map from the banner', async () => {
    serve()
    const commit = vi.spyOn(store, 'commit')
    const w = mountTab()
    const slides = w.findAll('.swiper-h .van-swipe-item')
    await slides[0].trigger('click')
    await slides[1].trigger('click')
    expect(commit).toHaveBeenCalledWith('SET_WEBVIEW', outSideLink.haitun)
    // The web page route gets no parameters; its address goes through the store, which the commit
    // above checks.
    expect(vi.mocked(go).mock.calls).toEqual([['readStart', {}], ['wevView']])
  })

  it('should ask for three activities and three life articles and show them as cards and rows', async () => {
    const server = serve()
    const w = mountTab()
    await flushPromises()
    expect(server.to('selectNewsListPage').map((r) => JSON.parse(r.body!))).toEqual([
      { type: 104, page: 1, size: 3 },
      { type: 114, page: 1, size: 3 },
    ])
    expect(w.findAll('.activity .list-widget-card')).toHaveLength(3)
    expect(w.findAll('.life-information .list-widget-row')).toHaveLength(3)
    expect(w.find('.m-skeleton').exists()).toBe(false)
  })

  it('should build the picture address even for an empty id and show an empty source line', async () => {
    serve({ imgUrl: '', organizers: undefined })
    const w = mountTab()
    await flushPromises()
    const card = w.find('.activity .list-widget-card')
    // An empty id still goes through mediaImageUrl, so the expected address is built by the same
    // function instead of being an empty src.
    expect(card.find('img').attributes('src')).toBe(mediaImageUrl(''))
    expect(card.text()).toContain('来源:')
    expect(w.findAll('.activity .list-widget-card')[1].find('img').attributes('src')).toBe(mediaImageUrl('n-104-1'))
  })

  it('should open an activity from anywhere on its card', async () => {
    serve()
    const commit = vi.spyOn(store, 'commit')
    const w = mountTab()
    await flushPromises()
    // The click lands on the title inside the card and has to bubble up. Index 1 is the second
    // activity, hence 104-1 in the commit, with the full picture address in place of the bare id.
    await w.findAll('.activity .list-widget-card-title')[1].trigger('click')
    expect(commit).toHaveBeenCalledWith(
      'SET_MESSAGE_HISTORY',
      expect.objectContaining({ title: '104-1', src: mediaImageUrl('n-104-1'), organizers: '锦湖苑社区' }),
    )
    expect(go).toHaveBeenCalledWith('mainDetail', { type: 'activity' })
  })

  // The cases cover a refusing status, a success whose resultList is an object instead of an
  // array, a body that is not JSON, and a request that fails outright. Each must still end the
  // loading state, so the skeleton is gone too.
  it.each([
    ['a failure', { status: '0', msg: 'x' }],
    ['a success without a list', { status: '1', result: { resultList: {} } }],
    ['garbage', '<html>'],
    ['a transport failure', new TypeError('down')],
  ])('should show both headings over empty lists after %s', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fakeServer({ selectNewsListPage: answer })
    const w = mountTab()
    await flushPromises()
    expect(w.findAll('.title-widget-title').map((t) => t.text())).toEqual(['社区活动', '生活资讯'])
    expect(w.findAll('.list-widget-card, .list-widget-row')).toHaveLength(0)
    expect(w.find('.m-skeleton').exists()).toBe(false)
  })

  it('should open each full list once from its "更多" however often the tab was visited', async () => {
    serve()
    // Three earlier visits are mounted and removed first. Anything they left reacting to taps
    // would add calls, and the exact list of two below would fail.
    for (let i = 0; i < 3; i++) mountTab().unmount()
    const w = mountTab()
    for (const more of w.findAll('.title-widget-more')) await more.trigger('click')
    expect(vi.mocked(go).mock.calls).toEqual([['activityList'], ['lifeInformationList']])
  })
})
