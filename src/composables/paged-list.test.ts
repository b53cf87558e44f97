import { describe, expect, it } from 'vitest'
import { failure, success } from '@/request/outcome'
import { usePagedList, type PageOutcome } from './paged-list'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  it('appends pages, advances the page and ends on a short page', async () => {
    const asked: number[] = []
    const pages = [rows(2), rows(1, 2)]
    const l = usePagedList<number>({ size: 2, fetch: async (p) => (asked.push(p), success(pages[p - 1] ?? [])) })
    await l.load()
    expect([l.list.value, l.status.value]).toEqual([[0, 1], 'more'])
    await l.more()
    await l.more()
    expect([l.list.value, l.status.value, asked]).toEqual([[0, 1, 2], 'noMore', [1, 2]])
  })

  it('keeps the rows and ends the footer on a failure', async () => {
    let n = 0
    const l = usePagedList<number>({ size: 1, fetch: async () => (n++ ? failure('transport') : success([7])) })
    await l.load()
    await l.more()
    expect([l.list.value, l.status.value, l.page.value, l.failed.value]).toEqual([[7], 'noMore', 2, true])
  })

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
    const reset = l.reset()
    expect(calls).toHaveLength(2)
    calls[0]!.d.resolve(success([1]))
    calls[1]!.d.resolve(success([2]))
    await reset
    expect(l.list.value).toEqual([2])
  })

  it('shows at most one page of an oversized reply, and the first page only when asked', async () => {
    const l = usePagedList<number>({ size: 3, firstPageOnly: true, fetch: async () => success(rows(1000)) })
    await l.load()
    await l.more()
    expect([l.list.value, l.page.value]).toEqual([[0, 1, 2], 1])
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
    const answers: (() => Promise<PageOutcome<number>>)[] = [() => gate.promise, async () => success([2])]
    const l = usePagedList<number>({ size: 1, initialStatus: 'more', loadingFooter: false, onFailure: 'keep', fetch: (p) => (asked.push(p), answers[asked.length - 1]!()) })
    const first = l.load()
    expect(l.status.value).toBe('more')
    await l.more()
    gate.resolve(failure('refused'))
    await first
    expect([l.status.value, l.page.value]).toEqual(['more', 1])
    await l.more()
    expect([asked, l.list.value]).toEqual([[1, 1], [2]])
  })

  it('moves the page on after a success without a list when noList=advance', async () => {
    const l = usePagedList<number>({ size: 1, initialStatus: 'more', noList: 'advance', loadingFooter: false, fetch: async () => success(null) })
    await l.load()
    expect([l.status.value, l.page.value]).toEqual(['more', 2])
  })
})
