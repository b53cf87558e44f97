// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildLawCode, cnNumber, lawCodeLength, type LawNode } from './law-code'
import { peer } from './testing'

const URL = '/peer/content/rest/law/selectKeyWord'
/**
 * Flattens depth first with each parent ahead of its children, so a find by depth returns the
 * earliest such node in reading order.
 */
const all = (nodes: LawNode[], depth = 1): { n: LawNode; depth: number }[] => nodes.flatMap((n) => [{ n, depth }, ...all(n.children, depth + 1)])

describe('law code', () => {
  it('should be a long code down to five levels with every status and break the reader meets', () => {
    const code = buildLawCode()
    const nodes = all(code)
    expect(lawCodeLength(code)).toBeGreaterThan(90_000)
    // Only the parts with 分编 reach five levels; a plain chapter's articles end at the fourth.
    expect(Math.max(...nodes.map((x) => x.depth))).toBe(5)
    // An exact set: a new status in the generator fails here until it is added.
    expect(new Set(nodes.map((x) => x.n.status))).toEqual(new Set([0, 1, 3, 4]))
    expect(nodes.some((x) => x.depth === 2 && x.n.title.includes('分编'))).toBe(true)
    // The separator keeps a line break from being pieced together out of two neighbouring texts.
    const texts = nodes.map((x) => x.n.context).join('|')
    for (const s of ['\r\n', '\r', '\n\n', '<', '&', '[A*B?C\\D.E]', '14px', '<img src=x onerror=']) expect(texts).toContain(s)
    // a chapter shares the page of its first section
    const second = nodes.find((x) => x.depth === 2)!.n
    expect(second.lawPage).toBe(second.children[0].lawPage)
  })

  // 19 has no leading 一, 105 needs the 零, and 118 gets 一 before 十: each takes its own branch.
  it.each([
    [1, '一'],
    [10, '十'],
    [19, '十九'],
    [25, '二十五'],
    [100, '一百'],
    [105, '一百零五'],
    [118, '一百一十八'],
    [230, '二百三十'],
  ])('should write %i as %s', (n, cn) => expect(cnNumber(n)).toBe(cn))
})

describe('law service', () => {
  it('should answer the directory, a page and a search', async () => {
    const p = peer()
    const dir = await p.read(p.postJson(URL, { type: 1 }))
    expect(dir.status).toBe('1')
    const tops = dir.result as LawNode[]
    // A second-level node shares its first section's page, so this number selects that section.
    const page = tops[0].children[0].lawPage
    const text = await p.read(p.postJson(URL, { lawPage: String(page) }))
    const root = (text.result as LawNode[])[0]
    expect(root.title).toBe(tops[0].title)
    expect(root.children[0].children.map((n) => n.lawPage)).toEqual([page])
    const found = (await p.read(p.postJson(URL, { keyWord: '抛掷' }))).result as LawNode[]
    expect(found.length).toBeGreaterThan(0)
    expect(JSON.stringify(found)).toContain('抛掷')
    expect(await p.read(p.postJson(URL, { keyWord: '不存在的词语' }))).toMatchObject({ status: '1', result: [] })
    // An unknown page is refused, whereas a search without hits succeeds with an empty list.
    expect(await p.read(p.postJson(URL, { lawPage: 9999 }))).toMatchObject({ status: '0' })
    expect(await p.read(p.postJson(URL, {}))).toMatchObject({ status: '0' })
  })

  it('should fail one page as asked, for the times asked, until reset', async () => {
    const p = peer()
    // One refusal is used up by the first request for page 2; the fault on page 3 gives no times,
    // so it lasts until the reset.
    await p.postJson('/__peer/law/faults', { lawPage: 2, kind: 'refuse', times: 1 })
    await p.postJson('/__peer/law/faults', { lawPage: 3, kind: 'status' })
    expect(await p.read(p.postJson(URL, { lawPage: 2 }))).toMatchObject({ status: '0' })
    expect(await p.read(p.postJson(URL, { lawPage: 2 }))).toMatchObject({ status: '1' })
    expect((await p.postJson(URL, { lawPage: 3 })).status).toBe(500)
    await p.app.request('/__peer/reset', { method: 'POST' })
    expect((await p.postJson(URL, { lawPage: 3 })).status).toBe(200)
  })
})
