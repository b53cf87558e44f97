import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Outcome } from '@/request/outcome'
import * as api from '@/api/elevator'
import * as runtime from '@/runtime'
import type { AreaNode, AreaSearch } from '@/api/monitoring'
import { useMonitorPicker } from '@/composables/monitor-picker'
import MyHeader, { type HeadDate } from './my-header.vue'

vi.mock('@/api/elevator', () => ({ selectAreaCodeByParentId: vi.fn(), getBuildingNameList: vi.fn(), selectAreaGridByParentId: vi.fn() }))
const system = vi.hoisted(() => ({ platform: 'android', windowHeight: 800 }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  showToast: vi.fn(),
  getSystemInfoSync: () => ({ platform: system.platform, windowHeight: system.windowHeight, windowWidth: 390, statusBarHeight: 20, appVersion: '1' }),
}))

const node = (id: string, name: string): AreaNode => ({ id, name, code: '', level: '', parentId: '', status: '', pull: false, children: [] })
const ok = <T>(data: T): Outcome<T> => ({ ok: true, data, msg: '' })
const TOP = [node('s1', '澄湖街道'), node('s2', '东岚街道')]
const CHILDREN: Record<string, AreaNode[]> = { s1: [node('c1', '锦湖社区'), node('c2', '青禾社区')], s2: [node('c3', '东岚社区')] }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const headDate = (over: Partial<HeadDate> = {}): HeadDate => ({
  title: '智慧电梯',
  nav1: { id: 1, txt: '维保信息', logo: '/static/monitor/tab-shield.png' },
  nav2: { id: 2, txt: '事件信息', logo: '/static/monitor/tab-doc.png' },
  ...over,
})

beforeEach(() => {
  vi.mocked(api.selectAreaCodeByParentId).mockImplementation(async (q) => ok(q ? (CHILDREN[q.id] ?? []) : TOP))
  vi.mocked(api.getBuildingNameList).mockResolvedValue(ok([{ id: 'b1', name: '5号楼', remark: '锦湖苑5号楼' }]))
  vi.mocked(api.selectAreaGridByParentId).mockResolvedValue(ok([{ id: 'g1', name: '锦湖一网格' }]))
})

/** The header as a screen holds it: the screen's picker follows the tab the header reports. */
async function mountHeader(over: Partial<HeadDate> = {}) {
  let tab: 1 | 2 = 1
  const picker = useMonitorPicker(() => tab)
  const w = mount(MyHeader, { props: { headDate: headDate(over), picker, onCheckNav: (n: 1 | 2) => (tab = n) } })
  await flushPromises()
  return w
}

const searches = (w: VueWrapper) => (w.emitted('searchList') ?? []).map((e) => e[0] as AreaSearch)
const openBar = (w: VueWrapper) => w.find('.mh-search').trigger('click')

async function chooseArea(w: VueWrapper, parent: string, child: string) {
  await w.find('.mh-field-area').trigger('click')
  const row = w.findAll('.mh-area-row').find((r) => r.text().includes(parent))!
  if (!row.find('.mh-turned').exists()) await row.trigger('click')
  await w
    .findAll('.mh-child')
    .find((r) => r.text() === child)!
    .trigger('click')
  await flushPromises()
}

describe('my-header area tree', () => {
  it('should ask every area for its children at once and let only sub-areas be chosen', async () => {
    const pending = deferred<Outcome<AreaNode[] | null>>()
    vi.mocked(api.selectAreaCodeByParentId).mockImplementation((q) => (q ? pending.promise : Promise.resolve(ok(TOP))))
    const w = await mountHeader()
    expect(vi.mocked(api.selectAreaCodeByParentId).mock.calls).toEqual([[], [{ id: 's1' }], [{ id: 's2' }]])
    pending.resolve(ok(CHILDREN.s1))
    await flushPromises()
    await openBar(w)
    await w.find('.mh-field-area').trigger('click')
    const row = w.findAll('.mh-area-row')[0]
    await row.trigger('click')
    expect(w.find('.mh-turn').classes()).toContain('mh-turned')
    expect(w.findAll('.mh-child').map((c) => c.text())).toEqual(['锦湖社区', '青禾社区'])
    expect(w.find('.mh-field-area').text()).toBe('街道办/居委会')
    await w.findAll('.mh-child')[1].trigger('click')
    expect(w.find('.mh-field-area').text()).toBe('青禾社区')
    expect(w.find('.mh-list1').exists()).toBe(false)
  })

  it('should toast "请求失败" when the tree cannot be read, and list nothing under an area whose children failed', async () => {
    vi.mocked(api.selectAreaCodeByParentId).mockResolvedValueOnce({ ok: false, reason: 'transport', msg: '' })
    await mountHeader()
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '请求失败', icon: 'none' })

    vi.mocked(api.selectAreaCodeByParentId).mockImplementation(async (q) => (q ? { ok: false, reason: 'refused', msg: '' } : ok(TOP)))
    const w = await mountHeader()
    await openBar(w)
    await w.find('.mh-field-area').trigger('click')
    await w.findAll('.mh-area-row')[0].trigger('click')
    expect(w.findAll('.mh-child')).toHaveLength(0)
    expect(w.find('.mh-list1 .load-more').exists()).toBe(false)
  })
})

describe('my-header search', () => {
  it('should open on the first tap and hand over its own live record on the second', async () => {
    const w = await mountHeader()
    await openBar(w)
    expect(w.emitted('searchList')).toBeUndefined()
    await chooseArea(w, '澄湖街道', '锦湖社区')
    await w.find('.mh-field-second').trigger('click')
    expect(w.find('.mh-item').text()).toBe('锦湖苑5号楼')
    await w.find('.mh-item').trigger('click')
    await openBar(w)
    const [sent] = searches(w)
    expect(sent).toMatchObject({ key1: { id: 'c1' }, key2: { id: 'b1', name: '5号楼' } })
    // later choices in the reopened bar change what the screen already holds
    await openBar(w)
    await w.find('.mh-field-area .mh-clear').trigger('click')
    expect(sent.key1).toBe('')
    expect(sent.key2).toMatchObject({ id: 'b1' })
    expect(w.find('.mh-field-second').text()).toBe('5号楼')
  })

  it('should emit an empty search when nothing was chosen, and close on the overlay without searching', async () => {
    const w = await mountHeader()
    await openBar(w)
    await openBar(w)
    expect(searches(w)).toEqual([{ key1: '', key2: '' }])
    await openBar(w)
    await w.find('.mh-overlay').trigger('click')
    expect(w.find('.mh-bar').exists()).toBe(false)
    expect(w.find('.mh-overlay').exists()).toBe(false)
    expect(searches(w)).toHaveLength(1)
  })

  it('should follow noSearch while shown, keeping an open overlay', async () => {
    const w = await mountHeader({ noSearch: true })
    expect(w.find('.mh-search').html()).not.toContain('svg')
    await w.setProps({ headDate: headDate({ noSearch: false }) })
    await openBar(w)
    await w.setProps({ headDate: headDate({ noSearch: true }) })
    expect(w.find('.mh-title').exists()).toBe(false)
    expect(w.find('.mh-bar').exists()).toBe(false)
    expect(w.find('.mh-overlay').exists()).toBe(true)
  })
})

describe('my-header tabs', () => {
  it.each([1, 2])('should emit an empty search, then checkNav, on a tap of tab %i', async (n) => {
    const w = await mountHeader()
    await w.findAll('.mh-tab')[n - 1].trigger('click')
    const order = Object.entries(w.emitted()).filter(([k]) => k === 'searchList' || k === 'checkNav')
    expect(order.map(([k, v]) => [k, (v as unknown[][])[0][0]])).toEqual([
      ['searchList', { key1: '', key2: '' }],
      ['checkNav', n],
    ])
    expect(w.findAll('.mh-tab')[n - 1].classes()).toContain('mh-tab-on')
  })

  it('should load grid units on tab 2, and never let a late building reply fill them', async () => {
    const late = deferred<Outcome<{ id: string; name: string; remark: string }[] | null>>()
    vi.mocked(api.getBuildingNameList).mockReturnValueOnce(late.promise)
    const w = await mountHeader()
    await openBar(w)
    await chooseArea(w, '澄湖街道', '锦湖社区')
    await w.findAll('.mh-tab')[1].trigger('click')
    await chooseArea(w, '澄湖街道', '青禾社区')
    expect(api.selectAreaGridByParentId).toHaveBeenCalledWith({ id: 'c2' })
    late.resolve(ok([{ id: 'b9', name: '9号楼', remark: '锦湖苑9号楼' }]))
    await flushPromises()
    await w.find('.mh-field-second').trigger('click')
    expect(w.findAll('.mh-item').map((i) => i.text())).toEqual(['锦湖一网格'])
  })
})

describe('my-header layout', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ])('should take the %s layout, its lists at most the window height less 200 px', async (platform, ios) => {
    system.platform = platform
    const w = await mountHeader()
    expect(w.find('.my-header').classes().includes('my-header-ios')).toBe(ios)
    await openBar(w)
    await w.find('.mh-field-area').trigger('click')
    expect((w.find('.mh-list1').element as HTMLElement).style.maxHeight).toBe('600px')
  })
})
