/*
 * Checks the law reader's directory, search, marks and chapter text on small hand-built trees, and
 * its service call on a mocked `post`. The text and directory functions take the trees directly,
 * while `selectKeyWord` still runs through the real `outcome` and envelope code. `tree()` builds
 * new nodes at each call, but the `seq` counter behind ids and pages is shared by the whole file.
 */
import { describe, expect, it, vi } from 'vitest'
import { chapterTextOf, contextForMat, directoryOf, markText, searchDirectory, selectKeyWord, type LawNode } from './law'

// Vitest hoists this call above the imports, so `./law` loads with the fake. `JSON_BODY` has to be
// here because `selectKeyWord` passes it on as the third argument.
vi.mock('@/request/request', () => ({
  JSON_BODY: { 'Content-Type': 'application/json' },
  request: { post: vi.fn() },
}))
vi.mock('@/config/endpoints/law', () => ({ apiUrls: { selectKeyWord: 'http://content/rest/law/selectKeyWord' } }))

let seq = 0
/**
 * Children are arguments, so they are built first and get lower numbers than their parent. `over`
 * is spread last and wins; nodes without a given `lawPage` get distinct pages, which keeps the
 * search from merging them.
 */
const n = (title: string, context: string, over: Partial<LawNode> = {}, children: LawNode[] = []): LawNode => ({
  id: `n${++seq}`,
  chapterId: `c${seq}`,
  lawPage: seq,
  title,
  context,
  sort: seq,
  status: 1,
  children,
  ...over,
})

// 编 > 章 > 节 > 条, with a hidden article and a 分编 row
const tree = (): LawNode[] => [
  n('第一编', '总则', {}, [
    n('第一章', '基本规定', { lawPage: 10 }, [
      n('第一节', '原则', { lawPage: 10 }, [
        n('第一条', '业主应当遵守公约。', { lawPage: 10, status: 0 }),
        n('第二条', '居民互助。', { lawPage: 10, status: 2 }),
      ]),
      n('第二节', '范围', { lawPage: 11 }),
    ]),
    n('第一分编', '通则', { lawPage: 12 }, [n('第二章', '相邻', { lawPage: 12 })]),
  ]),
]

describe('directory', () => {
  it('should list levels 2 to 4 depth first without fourth-level nodes of status 0', () => {
    const list = directoryOf(tree())
    // The top node gives no row of its own. 第一条 is a fourth-level node with status 0 and drops
    // out; 第二条 has status 2 and stays.
    expect(list.map((e) => e.nameText)).toEqual(['第一章 基本规定', '第一节 原则', '第二条 居民互助。', '第二节 范围', '第一分编 通则', '第二章 相邻'])
    expect(list.map((e) => e.showModuleTitle)).toEqual([true, false, false, false, false, false])
    expect(list[0].moduleTitle).toBe('第一编 总则')
    expect(list[4]).toMatchObject({ isCenter: true, moduleTitle: '第一编 总则', showModuleTitle: false })
  })

  it('should escape server titles', () => {
    const [e] = directoryOf([n('编', 'x', {}, [n('<b>章</b>', '&')])])
    expect(e.name).toBe('&lt;b&gt;章&lt;/b&gt; &amp;')
  })
})

describe('search', () => {
  it('should keep one entry per page, keep status-0 nodes titled with their chapter and mark the word', () => {
    const list = searchDirectory(tree(), '业主')
    expect(list).toHaveLength(1)
    expect(list[0].nameText).toBe('第一条 业主应当遵守公约。')
    // Status 0 makes the title the second-level heading; otherwise it would repeat the article's
    // own name.
    expect(list[0].title).toBe('第一章 基本规定')
    expect(list[0].name).toBe('第一条 <i class="color-red" style="color: red">业主</i>应当遵守公约。')
  })

  it('should treat a page number and its digits as the same page', () => {
    const nodes = [n('编', '', {}, [n('第一章', '甲', { lawPage: 7 }, [n('第一节', '甲', { lawPage: '7' })])])]
    expect(searchDirectory(nodes, '甲')).toHaveLength(1)
  })

  it('should look for a typed leading blank only where a name has it', () => {
    // A heading joins title and context with one blank, so the typed blank matches there; in 通则
    // another character stands between the blank and 则.
    expect(searchDirectory(tree(), ' 原则').map((e) => e.nameText)).toEqual(['第一节 原则'])
    expect(searchDirectory(tree(), ' 则')).toEqual([])
  })
})

describe('text and marks', () => {
  it.each([
    ['a.b', 'a.b axb', '<i class="color-red" style="color: red">a.b</i> axb'],
    ['[*?\\', 'x[*?\\y', 'x<i class="color-red" style="color: red">[*?\\</i>y'],
    ['<', '1<2', '1<i class="color-red" style="color: red">&lt;</i>2'],
    ['p', '<p>', '&lt;<i class="color-red" style="color: red">p</i>&gt;'],
  ])('should mark %j literally in the unescaped text', (word, raw, html) => {
    // The raw text is split before escaping: '1<2' gives '1' and '2', joined by a mark that holds
    // the escaped sign.
    expect(markText(raw, word)).toBe(html)
  })

  it('should give one paragraph per non-empty line whatever the line breaks', () => {
    // The line with a single blank is not empty and keeps its paragraph.
    expect(contextForMat(n('第一条', '甲\r\n\r\n乙\r丙\n \n'))).toBe("<h1 style='font-size: 14px'>第一条</h1><p>甲</p><p>乙</p><p>丙</p><p> </p>")
    expect(contextForMat(n('t', '一\n\n二\n'))).toBe("<h1 style='font-size: 14px'>t</h1><p>一</p><p>二</p>")
  })

  it('should never mark inside the markup of the chapter text', () => {
    // The word also occurs in the heading's style attribute, which stays whole because marks are
    // set before the tags go round the text.
    const html = chapterTextOf([n('编', '', {}, [n('章', '', {}, [n('节', 'font-size 14px h1')])])], 'font-size')
    expect(html).toBe(`<h1 style='font-size: 14px'>节</h1><p><i class="color-red" style="color: red">font-size</i> 14px h1</p>`)
  })

  it('should take no text of a third-level node of status 3 or 4 but all of its descendants', () => {
    const nodes = [
      n('编', '', {}, [n('章', '', {}, [n('节', '节文', { status: 3 }, [n('条', '条文', {}, [n('款', '款文')])]), n('节二', '二', { status: 4 })])]),
    ]
    expect(chapterTextOf(nodes)).toBe("<h1 style='font-size: 14px'>条</h1><p>条文</p><h1 style='font-size: 14px'>款</h1><p>款文</p>")
    // Null means there is no first node; a first node without children gives an empty text
    // instead.
    expect(chapterTextOf([])).toBeNull()
  })
})

describe('selectKeyWord', () => {
  it('should post the parameters as JSON and read the nodes, a reply without a list as none', async () => {
    const { request } = await import('@/request/request')
    const post = vi.mocked(request.post)
    // Numeric id, status as digits and children that are no list show the conversion in `toNode`.
    post.mockResolvedValueOnce({ status: '1', msg: '', result: [{ id: 1, title: 't', context: 'c', status: '0', children: 'x' }] })
    const got = await selectKeyWord({ lawPage: 3 })
    expect(post).toHaveBeenCalledWith('http://content/rest/law/selectKeyWord', { lawPage: 3 }, { 'Content-Type': 'application/json' })
    expect(got).toMatchObject({ ok: true, data: [{ id: '1', status: 0, children: [] }] })
    post.mockResolvedValueOnce({ status: '1', msg: '', result: null })
    expect(await selectKeyWord({ keyWord: 'x' })).toMatchObject({ ok: true, data: [] })
    post.mockRejectedValueOnce(new Error('down'))
    expect(await selectKeyWord({ type: 1 })).toMatchObject({ ok: false, reason: 'transport' })
  })
})
