import type { NavTarget } from '@/config/routes'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { globalControls } from '@/components'
import { mediaImageUrl } from '@/config/config'
import { outSideLink } from '@/config/outsideLink'
import { go } from '@/router'
import { getLocation, LocationError, showToast } from '@/runtime'
import { store } from '@/store'
import { fakeServer, type SentRequest } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { bus } from '@/utils/bus'
import Weather from './modules/weather.vue'
import Notice from './modules/notice.vue'
import TopBox from './modules/top-box.vue'
import SwiperH from './modules/swiper-h.vue'
import SwiperR from './modules/swiper-r.vue'
import BottomBox from './modules/bottom-box.vue'

vi.mock('@/router', async (original) => ({ ...(await original<typeof import('@/router')>()), go: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime')>()), showToast: vi.fn(), getLocation: vi.fn() }))

enableAutoUnmount(afterEach)

let settings: ReturnType<typeof installTestSettings>
beforeAll(() => (settings = installTestSettings()))
beforeEach(() => {
  vi.mocked(getLocation).mockRejectedValue(new LocationError('refused'))
  vi.mocked(showToast).mockReset()
})
afterEach(() => {
  vi.mocked(go).mockReset()
  vi.unstubAllGlobals()
})

const mountBlock = (c: Component) => mount(c, { global: { components: Object.fromEntries(globalControls) } })
const news = (resultList: unknown, status = '1') => ({ status, msg: '', result: { resultList } })
const notice = (title: string, imgUrl = '') => ({
  id: title,
  type: 102,
  title,
  imgUrl,
  createTime: '2025-06-20 08:15:00',
  content: '<p>x</p>',
  createUser: '居委会',
})
const observe = (degree: string) => ({ status: 200, data: { observe: { degree, weather: '晴', humidity: '40', wind_power: '2' } } })
const district = (req: SentRequest) => new URL(req.url).searchParams.get('district')

describe('weather line', () => {
  it('should show the default place temperature when the position is refused', async () => {
    const server = fakeServer({ '/outside/weather': observe('23') })
    const w = mountBlock(Weather)
    expect(w.text()).toContain('0℃')
    await flushPromises()
    expect(server.to('/outside/weather').map(district)).toEqual(['东岚区'])
    expect(w.text()).toContain('23℃')
    expect(w.text()).toContain('澄州-东岚')
  })

  it('should ask again for the located place and show whichever answer came last', async () => {
    vi.mocked(getLocation).mockResolvedValue({ latitude: 1, longitude: 2, address: { province: '沅岱省', city: '澄州市', district: '西湖区' } })
    let releaseDefault: (v: Response) => void = () => undefined
    const server = fakeServer({
      '/outside/weather': (req: SentRequest) => (district(req) === '东岚区' ? new Promise<Response>((r) => (releaseDefault = r)) : observe('30')),
    })
    const w = mountBlock(Weather)
    await flushPromises()
    expect(w.text()).toContain('30℃')
    releaseDefault(new Response(JSON.stringify(observe('23'))))
    await flushPromises()
    expect(server.to('/outside/weather').map(district)).toEqual(['东岚区', '西湖区'])
    expect(w.text()).toContain('23℃')
    expect(w.text()).toContain('澄州-东岚')
  })

  it.each([
    ['a failing status', { status: 500, message: 'x' }],
    ['an answer without observation', { status: 200, data: {} }],
    ['garbage', '<html>oops'],
  ])('should keep its values after %s', async (_, answer) => {
    fakeServer({ '/outside/weather': answer })
    const w = mountBlock(Weather)
    await flushPromises()
    expect(w.text()).toContain('0℃')
  })
})

describe('notice ticker', () => {
  it('should ask for five notices and show each title', async () => {
    const server = fakeServer({ selectNewsListPage: news([notice('停水通知'), notice('医保缴费')]) })
    const w = mountBlock(Notice)
    expect(w.find('.m-skeleton').exists()).toBe(true)
    await flushPromises()
    expect(JSON.parse(server.to('selectNewsListPage')[0].body!)).toEqual({ type: 102, page: 1, size: 5 })
    expect(w.find('.m-skeleton').exists()).toBe(false)
    expect(w.findAll('.notice-title').map((t) => t.text())).toEqual(['停水通知', '医保缴费'])
  })

  it('should hand a tapped notice on unchanged, without a picture address', async () => {
    fakeServer({ selectNewsListPage: news([notice('停水通知', 'n-1')]) })
    const commit = vi.spyOn(store, 'commit')
    const w = mountBlock(Notice)
    await flushPromises()
    await w.find('.notice-item').trigger('click')
    expect(commit.mock.calls).toEqual([['SET_MESSAGE_HISTORY', notice('停水通知', 'n-1')]])
    expect(go).toHaveBeenCalledWith('mainDetail')
  })

  it.each([
    ['an empty list', news([])],
    ['a failure', news([notice('x')], '0')],
    ['a success without a list', news('none')],
    ['garbage', '<html>'],
  ])('should offer a reload after %s and retry on a tap', async (_, first) => {
    let calls = 0
    const server = fakeServer({ selectNewsListPage: () => (++calls === 1 ? first : news([notice('停水通知')])) })
    const w = mountBlock(Notice)
    await flushPromises()
    const error = w.find('.notice-error')
    expect(error.text()).toBe('出错了，点击重新加载')
    await error.trigger('click')
    expect(w.find('.m-skeleton').exists()).toBe(true)
    await flushPromises()
    expect(server.to('selectNewsListPage')).toHaveLength(2)
    expect(w.find('.notice-title').text()).toBe('停水通知')
  })

  it('should open the notice list from its arrow', async () => {
    fakeServer({ selectNewsListPage: news([]) })
    const w = mountBlock(Notice)
    await w.find('.notice-more').trigger('click')
    expect(go).toHaveBeenCalledWith('noticeList')
  })
})

describe('entry grids and banner', () => {
  it('should lay out the resident services and the outside services with their addresses', () => {
    const w = mountBlock(TopBox)
    const [top, other] = w.findAllComponents({ name: 'box-widget' })
    expect(top.props('source').map((e: { route: string }) => e.route)).toEqual(['proofApplyForm', 'preTrialForm', 'agentServiceForm', 'guideList'])
    expect(other.props('source').map((e: NavTarget) => ('route' in e ? e.route : e.url))).toEqual([
      'openLock',
      outSideLink.banjia,
      outSideLink.zufang,
      outSideLink.jiadian,
      outSideLink.kuaidi,
      outSideLink.haitun,
    ])
  })

  it('should open the reader and the policy video from the banner', async () => {
    const w = mountBlock(SwiperH)
    const slides = w.findAll('.van-swipe-item')
    await slides[0].trigger('click')
    await slides[1].trigger('click')
    expect(vi.mocked(go).mock.calls).toEqual([
      ['readStart', {}],
      ['video', {}],
    ])
  })
})

describe('recommendation cards', () => {
  const cards = (w: ReturnType<typeof mountBlock>) => w.findAll('.swiper-r-card')

  it('should open nothing from the article card until the article has arrived', async () => {
    fakeServer({ selectNewsListPage: news('none') })
    const w = mountBlock(SwiperR)
    await flushPromises()
    await cards(w)[0].trigger('click')
    expect(go).not.toHaveBeenCalled()
  })

  it('should open the recommended article with its picture address', async () => {
    const server = fakeServer({ selectNewsListPage: news([notice('推荐文章', 'n-115-1')]) })
    const commit = vi.spyOn(store, 'commit')
    const w = mountBlock(SwiperR)
    await flushPromises()
    expect(JSON.parse(server.to('selectNewsListPage')[0].body!)).toEqual({ type: 115, page: 1, size: 1 })
    await cards(w)[0].trigger('click')
    expect(commit).toHaveBeenCalledWith('SET_MESSAGE_HISTORY', expect.objectContaining({ title: '推荐文章', src: mediaImageUrl('n-115-1') }))
    expect(go).toHaveBeenCalledWith('mainDetail')
  })

  it('should open the psychology home and the traffic-credit page', async () => {
    fakeServer({ selectNewsListPage: news([]) })
    const commit = vi.spyOn(store, 'commit')
    const w = mountBlock(SwiperR)
    await cards(w)[1].trigger('click')
    await cards(w)[2].trigger('click')
    expect(commit).toHaveBeenCalledWith('SET_WEBVIEW', settings.tanvoCreditUrl)
    expect(vi.mocked(go).mock.calls).toEqual([['psychologyHome', {}], ['wevView']])
  })
})

describe('bus listeners of the home blocks', () => {
  it.each([
    ['moreRecommend', SwiperR],
    ['moreSZ', BottomBox],
  ] as const)('should answer %s with one toast after several visits', (event, block) => {
    fakeServer({ selectNewsListPage: news([]) })
    for (let i = 0; i < 3; i++) mountBlock(block).unmount()
    const w = mountBlock(block)
    bus.emit(event)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '功能开发中，敬请期待', icon: 'none' })
    w.unmount()
  })

  it('should open each monitoring screen from its tile', async () => {
    const w = mountBlock(BottomBox)
    for (const tile of w.findAll('.bottom-box-tile')) await tile.trigger('click')
    expect(vi.mocked(go).mock.calls).toEqual(['wisdomElevator', 'fireControl', 'lampblack', 'noise', 'parabolic', 'classicCases'].map((r) => [r, {}]))
    expect(w.text()).not.toContain('更多')
  })
})
