/*
 * Drives the knowledge list through a mounted component whose page requests stay open until a test
 * answers them. Each request is recorded in `asked` in the order it was made, so replies can be
 * given late or out of order, and the expected rows, footer and loading indicator are compared
 * after each one. Reaching the bottom is simulated by calling the hooks registered on the test
 * page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getKnowledgeList, type KnowledgeQuery, type Rec } from '@/api/content'
import type { Outcome } from '@/api/outcome'
import { failure, success } from '@/request/outcome'
import { isLoading, PAGE_KEY } from '@/runtime'
import { ROWS_SHOWN_AT_ONCE } from './paged-list'
import { useKnowledgeList, type KnowledgeList } from './knowledge-list'
import { testPage } from '@/test/page'

// Vitest hoists these mocks above the imports, so the composable gets the fakes when it is loaded.
vi.mock('@/api/content', () => ({ getKnowledgeList: vi.fn() }))
// `opened` is read only when `useOpenDetail` is called, by which time the constant below has been
// initialised.
vi.mock('./open-detail', () => ({ useOpenDetail: () => opened }))

const opened = vi.fn()
let asked: { query: Partial<KnowledgeQuery> | undefined; answer: (o: Outcome<Rec[] | null>) => Promise<void> }[]

beforeEach(() => {
  asked = []
  opened.mockReset()
  vi.mocked(getKnowledgeList).mockImplementation(
    (query) =>
      new Promise((resolve) =>
        asked.push({
          query,
          // Waits for the promise handlers to run after resolving, so that an assertion after
          // `await answer(...)` sees the reply already applied.
          answer: async (o) => {
            resolve(o)
            await flushPromises()
          },
        }),
      ),
  )
})

/**
 * The title names the reply a row came from: `rows(5, 1)` yields '1-0' to '1-4', which tells a
 * late reply's rows from the current ones.
 */
const rows = (n: number, tab = 0) => Array.from({ length: n }, (_, i) => ({ title: `${tab}-${i}`, context: `<p>${tab}-${i}</p>` }))
const titles = (k: KnowledgeList) => k.list.value.map((r) => r.title)

/**
 * The page is provided under `PAGE_KEY` so that the bottom hooks land on it. `setup` runs during
 * `mount`, so `k` is set before the return.
 */
function openList(): { k: KnowledgeList; bottom: () => void } {
  const page = testPage()
  let k!: KnowledgeList
  mount(defineComponent({ setup: () => ((k = useKnowledgeList()), () => h('i')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { k, bottom: () => page.hooks.reachBottom.forEach((f) => f(undefined as never)) }
}

describe('knowledge list', () => {
  it('should ask for the first page of the first collection at once, the footer loading meanwhile', () => {
    const { k } = openList()
    // No await comes first: the request is made while the component is being set up.
    expect(asked.map((a) => a.query)).toEqual([{ currentIndex: 0, current: 1, pageSize: 20 }])
    expect(k.loadMoreStatus.value).toBe('loading')
  })

  // A reply of 20 rows fills the requested page size, so more may follow; 4 or 0 rows fall short
  // and end the list.
  it.each([
    ['a full page', 20, 'more'],
    ['a short page', 4, 'noMore'],
    ['an empty page', 0, 'noMore'],
  ])('should end the footer of %s at "%s"', async (_, n, footer) => {
    const { k } = openList()
    await asked[0].answer(success(rows(n)))
    expect(k.list.value).toHaveLength(n)
    expect(k.loadMoreStatus.value).toBe(footer)
  })

  it('should ask for the first page again at the bottom and show it in place of the rows', async () => {
    const { k, bottom } = openList()
    await asked[0].answer(success(rows(20)))
    bottom()
    // The second call finds a request still out and adds none, which leaves two in total: the
    // opening one and one from the bottom.
    bottom()
    expect(asked.map((a) => a.query?.current)).toEqual([1, 1])
    await asked[1].answer(success(rows(3, 9)))
    expect(titles(k)).toEqual(['9-0', '9-1', '9-2'])
    expect(k.loadMoreStatus.value).toBe('noMore')
    // Once the footer is at `noMore`, reaching the bottom sends nothing.
    bottom()
    expect(asked).toHaveLength(2)
  })

  it('should switch collections with the indicator up until the newest reply, dropping a late reply of the earlier tab', async () => {
    const { k } = openList()
    await asked[0].answer(success(rows(20)))
    k.chooseTab(1)
    k.chooseTab(2)
    expect(asked.map((a) => a.query?.currentIndex)).toEqual([0, 1, 2])
    expect(k.currentIndex.value).toBe(2)
    // The old collection's 20 rows stay on screen until the newest tab's reply replaces them.
    expect(titles(k)).toHaveLength(20)
    await asked[1].answer(success(rows(5, 1)))
    expect(titles(k)[0]).toBe('0-0')
    // The dropped reply of tab 1 must not take the indicator down, since tab 2 is still waiting.
    expect(isLoading()).toBe(true)
    await asked[2].answer(success(rows(2, 2)))
    expect(titles(k)).toEqual(['2-0', '2-1'])
    expect(isLoading()).toBe(false)
  })

  it('should drop a late reply that comes after the newest one, and leave the indicator of a later tab up', async () => {
    const { k } = openList()
    await asked[0].answer(success(rows(20)))
    k.chooseTab(1)
    k.chooseTab(2)
    await asked[2].answer(success(rows(2, 2)))
    k.chooseTab(0)
    // Tab 1's reply arrives after tab 2's rows are shown and while tab 0 is pending, so it may
    // touch neither the rows nor the indicator.
    await asked[1].answer(success(rows(5, 1)))
    expect(titles(k)).toEqual(['2-0', '2-1'])
    expect(isLoading()).toBe(true)
    await asked[3].answer(success(rows(1)))
    expect(isLoading()).toBe(false)
  })

  it.each([
    ['refused', failure('refused', '服务器繁忙')],
    ['not answered', failure('transport')],
  ])('should end at "noMore" and keep the rows when a page is %s', async (_, reply) => {
    const { k, bottom } = openList()
    await asked[0].answer(success(rows(20)))
    k.chooseTab(1)
    await asked[1].answer(reply)
    expect(titles(k)).toHaveLength(20)
    expect(k.loadMoreStatus.value).toBe('noMore')
    expect(isLoading()).toBe(false)
    // A failure leaves the footer at `noMore`, so the bottom does not retry the request.
    bottom()
    expect(asked).toHaveLength(2)
  })

  it('should leave rows and footer as they were for a success without a list', async () => {
    const { k } = openList()
    await asked[0].answer(success(rows(20)))
    k.chooseTab(1)
    await asked[1].answer(success(null))
    expect(titles(k)).toHaveLength(20)
    // The footer returns to `more`, its state after the full first page, not to `noMore` as after
    // a failure.
    expect(k.loadMoreStatus.value).toBe('more')
    expect(isLoading()).toBe(false)
  })

  it('should show the rest of a long reply at the bottom before asking again', async () => {
    const { k, bottom } = openList()
    // Five rows over the display limit are held back, and the footer offers `more` because of
    // them.
    await asked[0].answer(success(rows(ROWS_SHOWN_AT_ONCE + 5)))
    expect(k.list.value).toHaveLength(ROWS_SHOWN_AT_ONCE)
    expect(k.loadMoreStatus.value).toBe('more')
    bottom()
    expect(k.list.value).toHaveLength(ROWS_SHOWN_AT_ONCE + 5)
    expect(asked).toHaveLength(1)
    // Only now, with no held rows left, does the bottom lead to a second request.
    bottom()
    expect(asked).toHaveLength(2)
  })

  it('should open an entry with its text as the article content', async () => {
    const { k } = openList()
    await asked[0].answer(success(rows(2)))
    k.open(1)
    // Index 5 lies beyond the two rows, so nothing opens and the count stays at one.
    k.open(5)
    expect(opened).toHaveBeenCalledTimes(1)
    // The row's `context` is handed over as `content`.
    expect(opened.mock.calls[0][0]).toMatchObject({ title: '0-1', content: '<p>0-1</p>' })
  })
})
