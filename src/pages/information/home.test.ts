/*
 * Mounts the information tab against a fake server and checks its three article blocks, from the
 * requests they send to the page a tap opens. The router is replaced by a bare go, so navigation
 * is read from its calls. Answers are built from the category number in each request, which lets a
 * test tell from a row's title which block received which answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { globalControls, loadLaterControls } from '@/components'
import { mediaImageUrl } from '@/config/config'
import { go } from '@/router'
import { store } from '@/store'
import { fakeServer, type SentRequest } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import Information from './home.vue'

// the shared controls that come later are fetched once, so they render with the page
beforeAll(() => loadLaterControls())

vi.mock('@/router', () => ({ go: vi.fn() }))

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
afterEach(() => {
  vi.mocked(go).mockReset()
  vi.unstubAllGlobals()
})

const mountTab = () => mount(Information, { global: { components: Object.fromEntries(globalControls) } })
const article = (title: string, imgUrl = '') => ({
  id: title,
  type: 113,
  title,
  imgUrl,
  createTime: '2025-06-18 10:00:00',
  content: '<p>x</p>',
  createUser: '宣传办',
})
const typeOf = (req: SentRequest) => (JSON.parse(req.body!) as { type: number }).type

/** Answers each category with its own titles, `count` of them. */
function serveCategories(count: number) {
  return fakeServer({
    // The title joins category and index, and only index 0 lacks a picture: for category 113 and a
    // count of 2 the records are '113-0' with no picture id and '113-1' with 'n-1'.
    selectNewsListPage: (req: SentRequest) => ({
      status: '1',
      msg: '',
      result: { resultList: Array.from({ length: count }, (_, i) => article(`${typeOf(req)}-${i}`, i === 0 ? '' : `n-${i}`)) },
    }),
  })
}

const blocks = (w: ReturnType<typeof mountTab>) => w.findAll('.news-block')

describe('information tab', () => {
  it('should fill the three blocks, in order, with at most the five records each asked for', async () => {
    // The server answers with 7 records although 5 were asked for, so the 5 rows found below show
    // that the tab cuts the list itself.
    const server = serveCategories(7)
    const w = mountTab()
    await flushPromises()
    expect(server.to('selectNewsListPage').map((r) => JSON.parse(r.body!))).toEqual([
      { type: 112, page: 1, size: 5 },
      { type: 113, page: 1, size: 5 },
      { type: 111, page: 1, size: 5 },
    ])
    expect(blocks(w).map((b) => b.find('.title-widget-title').text())).toEqual(['政策要闻', '新闻时事', '生活小常识'])
    const rows = blocks(w)[1].findAll('.list-widget-row')
    // Row 1 of the second block reads '113-1', which ties the second request to the second
    // heading. Changing the order of the categories without the headings would fail here.
    expect(rows).toHaveLength(5)
    expect(rows[1].text()).toContain('113-1')
    expect(w.find('.m-skeleton').exists()).toBe(false)
  })

  it('should show the placeholder picture for an article without one and the media address otherwise', async () => {
    serveCategories(2)
    const w = mountTab()
    await flushPromises()
    const pics = blocks(w)[0]
      .findAll('.list-widget-row-pic img')
      .map((p) => p.attributes('src'))
    expect(pics).toEqual(['/static/information/empty.png', mediaImageUrl('n-1')])
  })

  it('should open the detail of an article from its arrow, handing on the record with its picture id', async () => {
    serveCategories(2)
    const commit = vi.spyOn(store, 'commit')
    const w = mountTab()
    await flushPromises()
    const row = blocks(w)[2].findAll('.list-widget-row')[1]
    await row.find('.list-widget-row-title').trigger('click')
    // A tap on the title text must not navigate; only the arrow does.
    expect(go).not.toHaveBeenCalled()
    await row.find('.list-widget-arrow').trigger('click')
    // Here src is the bare picture id 'n-1', not the media address the rows display. The type
    // stays 113 under a '111-1' title because article() gives each record that type, so the value
    // comes from the record and not from its block.
    expect(commit).toHaveBeenCalledWith('SET_MESSAGE_HISTORY', expect.objectContaining({ title: '111-1', imgUrl: 'n-1', src: 'n-1', type: 113 }))
    expect(go).toHaveBeenCalledWith('mainDetail', { type: 'activity' })
  })

  it.each([
    ['a failure', { status: '0', msg: '查询失败' }],
    ['a success without a list', { status: '1', result: { resultList: null } }],
    ['a success without a result', { status: '1' }],
    ['garbage', '<html>502</html>'],
    ['a transport failure', new TypeError('network down')],
  ])('should show the headings over empty lists after %s', async (_, answer) => {
    // All three categories get the same bad answer, so no block can lean on another's success. The
    // placeholder must go as well, or a failed load would look like one still running.
    fakeServer({ selectNewsListPage: answer })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = mountTab()
    await flushPromises()
    expect(w.findAll('.title-widget-title').map((t) => t.text())).toEqual(['政策要闻', '新闻时事', '生活小常识'])
    expect(w.findAll('.list-widget-row')).toHaveLength(0)
    expect(w.find('.m-skeleton').exists()).toBe(false)
  })

  it('should open each full list once from its "更多" however often the tab was visited', async () => {
    serveCategories(1)
    // Three earlier visits are mounted and unmounted first. A listener left behind by one of them
    // would add calls to the exact list of three expected below.
    for (let i = 0; i < 3; i++) mountTab().unmount()
    const w = mountTab()
    // Nothing is flushed after mounting, so the headings and their links have to be there before
    // the articles arrive.
    for (const more of w.findAll('.title-widget-more')) await more.trigger('click')
    expect(vi.mocked(go).mock.calls).toEqual([['policyList'], ['newsList'], ['nousList']])
  })
})
