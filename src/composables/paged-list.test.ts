/*
 * Drives the paged list with scripted replies and checks its rows, footer status, page number and
 * the requests it sends. Most cases call load, more, reset and reload directly, and deferred
 * promises let a case decide when and in which order replies land. The last group mounts the list
 * in a test page whose scroller has set heights, to see which pages it asks for without any
 * scrolling.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { failure, success } from '@/request/outcome'
import { onReachBottom, PAGE_KEY, registerScroller } from '@/runtime'
import { ROWS_SHOWN_AT_ONCE, usePagedList, type PagedListOptions, type PageOutcome } from './paged-list'
import { testPage } from '@/test/page'

/**
 * Settled from outside, so a test can inspect the list while a request is out and answer requests
 * in another order than they were sent.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The second argument is the first value: rows(2, 2) is [2, 3], so consecutive pages join into one
 * unbroken run.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  it('appends pages, advances the page and ends on a short page', async () => {
    const asked: number[] = []
    const pages = [rows(2), rows(1, 2)]
    const l = usePagedList<number>({ size: 2, fetch: async (p) => (asked.push(p), success(pages[p - 1] ?? [])) })
    await l.load()
    expect([l.list.value, l.status.value]).toEqual([[0, 1], 'more'])
    // Page 1 filled the size of 2, so this call asks for page 2. That brings a single row, which
    // ends the list, and the next call sends nothing: asked stays at [1, 2].
    await l.more()
    await l.more()
    expect([l.list.value, l.status.value, asked]).toEqual([[0, 1, 2], 'noMore', [1, 2]])
  })

  it('keeps the rows and ends the footer on a failure', async () => {
    let n = 0
    // n is 0 on the first call only, so page 1 succeeds and the next request fails. The page
    // number has moved to 2 by then and the failure leaves it there.
    const l = usePagedList<number>({ size: 1, fetch: async () => (n++ ? failure('transport') : success([7])) })
    await l.load()
    await l.more()
    expect([l.list.value, l.status.value, l.page.value, l.failed.value]).toEqual([[7], 'noMore', 2, true])
  })

  // With 'keep' the footer stays in the loading state the request put it in. In both cases the
  // page number does not move.
  it.each([
    ['keep', 'loading'],
    ['end', 'noMore'],
  ] as const)('a success without a list with noList=%s leaves the footer at %s', async (noList, footer) => {
    const l = usePagedList<number>({ size: 1, noList, fetch: async () => success(null) })
    await l.load()
    expect([l.status.value, l.page.value]).toEqual([footer, 1])
  })

  it('sends one request while one is out, and a reset outdates it', async () => {
    const calls: { page: number; d: ReturnType<typeof deferred<PageOutcome<number>>> }[] = []
    const l = usePagedList<number>({
      size: 1,
      fetch: (page) => {
        const d = deferred<PageOutcome<number>>()
        calls.push({ page, d })
        return d.promise
      },
    })
    void l.load()
    void l.load()
    expect(calls).toHaveLength(1)
    // Unlike a second load, a reset does not wait for the request that is out; it sends its own at
    // once.
    const reset = l.reset()
    expect(calls).toHaveLength(2)
    // The outdated reply lands first and must leave no trace, so the list ends as [2] and not [1,
    // 2].
    calls[0]!.d.resolve(success([1]))
    calls[1]!.d.resolve(success([2]))
    await reset
    expect(l.list.value).toEqual([2])
  })

  it('keeps the rows while a reload is out, and the reload outdates what was out before it', async () => {
    const calls: ReturnType<typeof deferred<PageOutcome<number>>>[] = []
    const l = usePagedList<number>({ size: 1, firstPageOnly: true, fetch: () => (calls.push(deferred()), calls.at(-1)!.promise) })
    const first = l.load()
    calls[0]!.resolve(success([1]))
    await first
    // Two reloads go out back to back, making three requests with the first load, while row 1
    // stays on show.
    void l.reload()
    const newest = l.reload()
    expect([calls.length, l.list.value, l.busy.value]).toEqual([3, [1], true])
    calls[2]!.resolve(success([3]))
    await newest
    // The older reload is answered last. Its row 2 must not replace the 3 already shown, nor
    // change busy. Nobody holds its promise, hence the flush.
    calls[1]!.resolve(success([2]))
    await flushPromises()
    expect([l.list.value, l.busy.value]).toEqual([[3], false])
  })

  it('keeps every record of a reply longer than the page, then asks for the next page', async () => {
    const asked: number[] = []
    // A reply of 25 rows for a size of 20 still counts as one page, so the next request is for
    // page 2. Its rows 25 to 27 complete the run of 28.
    const pages = [rows(25), rows(3, 25)]
    const l = usePagedList<number>({ size: 20, fetch: async (p) => (asked.push(p), success(pages[p - 1] ?? [])) })
    await l.load()
    expect([l.list.value, l.status.value]).toEqual([rows(25), 'more'])
    await l.more()
    expect([l.list.value, l.status.value, asked]).toEqual([rows(28), 'noMore', [1, 2]])
  })

  // The reply holds two and a half portions: load shows the first, and two calls of more show the
  // rest without a request. Against a size of 20 the reply was full, so a further call asks for
  // page 2; against 300 it was short, so the list ends.
  it.each([
    ['the server may have more', 20, 'more', [1, 2]],
    ['the reply was the last page', 300, 'noMore', [1]],
  ] as const)('shows a huge reply a hundred rows at a time at the bottom, then goes on as %s', async (_n, size, after, pages) => {
    const asked: number[] = []
    const l = usePagedList<number>({ size, fetch: async (p) => (asked.push(p), success(p === 1 ? rows(2.5 * ROWS_SHOWN_AT_ONCE) : [])) })
    await l.load()
    expect([l.list.value, l.status.value]).toEqual([rows(ROWS_SHOWN_AT_ONCE), 'more'])
    await l.more()
    await l.more()
    expect([l.list.value, l.status.value, asked]).toEqual([rows(2.5 * ROWS_SHOWN_AT_ONCE), after, [1]])
    await l.more()
    expect(asked).toEqual(pages)
  })

  it('drops the held rows of a long reply on a reset', async () => {
    let n = 0
    // The reset is answered with -1, a value rows() does not produce here, so any held row that
    // came back would stand out.
    const l = usePagedList<number>({ size: 20, fetch: async () => success(n++ ? [-1] : rows(3 * ROWS_SHOWN_AT_ONCE)) })
    await l.load()
    await l.reset()
    await l.more()
    expect([l.list.value, l.status.value]).toEqual([[-1], 'noMore'])
  })

  it('shows every record of page 1 in place of the rows when it always asks for the first page', async () => {
    const l = usePagedList<number>({ size: 3, firstPageOnly: true, fetch: async () => success(rows(5)) })
    await l.load()
    // Five rows exceed the size of 3, so the list can go on, but it asks for page 1 again and
    // replaces the rows; appending would show ten.
    await l.more()
    expect([l.list.value, l.page.value]).toEqual([rows(5), 1])
  })

  it('leaves the footer as it was while a page is out when the screen shows its own indicator', async () => {
    const d = deferred<PageOutcome<number>>()
    const l = usePagedList<number>({ size: 1, initialStatus: 'more', loadingFooter: false, fetch: () => d.promise })
    const sent = l.load()
    expect([l.status.value, l.busy.value]).toEqual(['more', true])
    d.resolve(success([1]))
    await sent
    expect(l.status.value).toBe('more')
  })
})

describe('usePagedList for a footer without a loading state', () => {
  it('keeps "more" while a page is out and after a failure, then asks for the same page again', async () => {
    const asked: number[] = []
    const gate = deferred<PageOutcome<number>>()
    // Taken in order of the requests sent: the first is held open by the gate, the second
    // succeeds.
    const answers: (() => Promise<PageOutcome<number>>)[] = [() => gate.promise, async () => success([2])]
    const l = usePagedList<number>({
      size: 1,
      initialStatus: 'more',
      loadingFooter: false,
      onFailure: 'keep',
      fetch: (p) => (asked.push(p), answers[asked.length - 1]!()),
    })
    const first = l.load()
    expect(l.status.value).toBe('more')
    // The first request is still out, so this call must send nothing; asked holds just two entries
    // at the end.
    await l.more()
    gate.resolve(failure('refused'))
    await first
    expect([l.status.value, l.page.value]).toEqual(['more', 1])
    await l.more()
    expect([asked, l.list.value]).toEqual([[1, 1], [2]])
  })

  it('moves the page on after a success without a list when noList=advance', async () => {
    // There are no rows to add, yet the page goes from 1 to 2, where 'keep' and 'end' leave it at
    // 1.
    const l = usePagedList<number>({ size: 1, initialStatus: 'more', noList: 'advance', loadingFooter: false, fetch: async () => success(null) })
    await l.load()
    expect([l.status.value, l.page.value]).toEqual(['more', 2])
  })
})

describe('usePagedList on a screen its rows do not fill', () => {
  function onPage(opts: PagedListOptions<number>, fills: boolean) {
    const p = testPage({ id: 9 })
    const scroller = document.createElement('div')
    // The heights are set by hand: against a view of 800, content of 2000 fills the screen and
    // content of 600 leaves 200 empty.
    Object.defineProperty(scroller, 'clientHeight', { value: 800 })
    Object.defineProperty(scroller, 'scrollHeight', { get: () => (fills ? 2000 : 600) })
    registerScroller(p, scroller)
    let l!: ReturnType<typeof usePagedList<number>>
    mount(defineComponent({ setup: () => ((l = usePagedList(opts)), onReachBottom(() => void l.more()), () => h('i')) }), {
      global: { provide: { [PAGE_KEY as symbol]: p } },
    })
    return l
  }

  // The size is 2 throughout. In the first case two full pages leave the screen short, so pages 2
  // and 3 follow, and the single row of page 3 ends it. A null reply is a failed page, which must
  // stop the asking even when the footer still says 'more'.
  it.each<[string, { fills: boolean; first?: boolean; keep?: boolean; replies: (number[] | null)[] }, number[]]>([
    ['a full page on a short screen', { fills: false, replies: [rows(2), rows(2, 2), rows(1, 4)] }, [1, 2, 3]],
    ['a full page on a filled screen', { fills: true, replies: [rows(2), rows(2, 2)] }, [1]],
    ['a last page that came back short', { fills: false, replies: [rows(1)] }, [1]],
    ['a reply of more rows than shown at once', { fills: false, replies: [rows(2.5 * ROWS_SHOWN_AT_ONCE), rows(1)] }, [1, 2]],
    ['a failed page', { fills: false, replies: [rows(2), null] }, [1, 2]],
    ['a failed page that leaves the footer at "more"', { fills: false, keep: true, replies: [rows(2), null] }, [1, 2]],
    ['a list that shows its first page only', { fills: false, first: true, replies: [rows(2)] }, [1]],
  ])('after %s asks for the pages %j by itself, one at a time', async (_n, { fills, first, keep, replies }, pages) => {
    const asked: number[] = []
    let out = 0
    const l = onPage(
      {
        size: 2,
        firstPageOnly: first,
        ...(keep ? { onFailure: 'keep', loadingFooter: false, initialStatus: 'more' } : {}),
        fetch: async (p) => {
          asked.push(p)
          // Counts the requests in flight; one sent before the last had come back would make it 2.
          expect(++out).toBe(1)
          // Keeps the request open for a moment, so that an overlapping one would have the chance
          // to start.
          await Promise.resolve()
          out--
          const r = replies[asked.length - 1]
          // A request beyond the scripted replies gets an empty list, so a surplus one shows up in
          // asked.
          return r === null ? failure('transport') : success(r ?? [])
        },
      },
      fills,
    )
    await l.load()
    // The follow-up requests are not part of the awaited load. Ten rounds leave room for more
    // pages than the three the longest case expects, so a list that kept asking would be caught.
    for (let i = 0; i < 10; i++) await flushPromises()
    expect(asked).toEqual(pages)
  })
})
