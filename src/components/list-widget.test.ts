/*
 * Mounts list-widget with made-up items and checks which picture a source leads to, what a tap
 * does and when the widget takes in a new list. A tap that opens the detail commits the item to
 * the store and then calls go, which is mocked; with emitName set, the page gets the index
 * instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestSettings } from '@/test/settings'
import { config } from '@/config/config'
import { store } from '@/store'
import { go } from '@/router'
import ListWidget, { type ListItem } from './list-widget.vue'

vi.mock('@/router', () => ({ go: vi.fn(), mRouter: { back: vi.fn() } }))

beforeAll(() => installTestSettings())
// The go mock is shared by the tests, so its calls are cleared here; otherwise an earlier tap
// would break the checks that go was not called.
afterEach(() => vi.mocked(go).mockReset())

const item = (over: Partial<ListItem> = {}): ListItem => ({
  src: '',
  title: '社区义诊活动',
  createTime: '2026-03-05 08:04',
  organizers: '社区卫生服务站',
  content: '<p>x</p>',
  ...over,
})

describe('list-widget pictures', () => {
  // The wanted addresses are functions because this table is built before beforeAll has installed
  // the settings, while baseUrl is read inside the test. Blanks go from within the id as well as
  // around it: " 8f3a 21 " becomes 8f3a21.
  it.each([
    ['a media id with blanks around it', ' 8f3a 21 ', (): string => `${config.baseUrl}/media/image?id=8f3a21`],
    ['a full web address', 'https://img.example.com/a/b.jpg?x=1', (): string => 'https://img.example.com/a/b.jpg?x=1'],
    ['an empty source', '', (): string => '/static/information/empty.png'],
    ['a missing source', null, (): string => '/static/information/empty.png'],
  ])('should load %s', (_what, src, want) => {
    const w = mount(ListWidget, { props: { source: [item({ src })] } })
    expect(w.find('.list-widget-row-pic img').attributes('src')).toBe(want())
  })
})

describe('list-widget taps', () => {
  it('should open the detail from anywhere on a card row', async () => {
    const commit = vi.spyOn(store, 'commit')
    const it1 = item({ title: '第二条' })
    const w = mount(ListWidget, { props: { type: 'card', source: [item(), it1] } })
    expect(w.findAll('.list-widget-card')[1].text()).toContain('来源: 社区卫生服务站')
    await w.findAll('.list-widget-card-title')[1].trigger('click')
    expect(commit).toHaveBeenCalledWith('SET_MESSAGE_HISTORY', it1)
    expect(go).toHaveBeenCalledWith('mainDetail', { type: 'activity' })
  })

  it('should only emit the index from the plain arrow when emitName is set', async () => {
    const commit = vi.spyOn(store, 'commit')
    const w = mount(ListWidget, { props: { source: [item(), item()], emitName: 'goDetail' } })
    // In the plain layout the row itself does not react; the tap has to land on the arrow.
    await w.findAll('.list-widget-row')[1].trigger('click')
    expect(w.emitted('goDetail')).toBeUndefined()
    await w.findAll('.list-widget-arrow')[1].trigger('click')
    // One event whose payload is the zero-based index, here 1 for the second row.
    expect(w.emitted('goDetail')).toEqual([[1]])
    expect(go).not.toHaveBeenCalled()
    expect(commit).not.toHaveBeenCalled()
  })

  it('should open the detail from the plain arrow when no emitName is set', async () => {
    const first = item()
    const w = mount(ListWidget, { props: { source: [first] } })
    await w.find('.list-widget-row').trigger('click')
    expect(go).not.toHaveBeenCalled()
    await w.find('.list-widget-arrow').trigger('click')
    // The real store is used, so the item can be read back from its state after the commit.
    expect(store.state.messageHistory).toStrictEqual(first)
    expect(go).toHaveBeenCalledWith('mainDetail', { type: 'activity' })
  })
})

describe('list-widget copy of the items', () => {
  it('should follow a change of length but not a same-length replacement', async () => {
    const w = mount(ListWidget, { props: { source: [item({ title: 'A' })] } })
    // One item replaced by one item leaves the length at 1, so the widget keeps its old copy and
    // still shows A. Going from one to two items makes it copy the whole list again, which brings
    // in B as well as C.
    await w.setProps({ source: [item({ title: 'B' })] })
    expect(w.text()).toContain('A')
    await w.setProps({ source: [item({ title: 'B' }), item({ title: 'C' })] })
    expect(w.text()).not.toContain('A')
    expect(w.findAll('.list-widget-row-title').map((t) => t.text())).toEqual(['B', 'C'])
  })
})
