import { describe, expect, it } from 'vitest'
import { slotMaker, type ChapterSlot } from './chapter-window'
import { composeLayers } from './page-layers'

const make = slotMaker()
const chapter = (name: string, totalPage: number, ready = true): ChapterSlot => ({
  ...make.placeholder(),
  ready,
  chapterName: name,
  text: `<p>${name}</p>`,
  totalPage,
})
const seen = (l: { isCover?: boolean; isEnd?: boolean; chapterName: string; pageNum: number; ready: boolean }) =>
  l.isCover ? 'cover' : l.isEnd ? 'end' : `${l.chapterName} ${l.pageNum}${l.ready ? '' : ' (not ready)'}`

describe('composing the layers around a page', () => {
  it.each([
    ['a middle page: both neighbours from the same chapter', chapter('上', 3), chapter('中', 5), chapter('下', 4), 2, ['中 1', '中 2', '中 3']],
    ['the first page: the last page of the chapter before', chapter('上', 3), chapter('中', 5), chapter('下', 4), 0, ['上 2', '中 0', '中 1']],
    ['the last page: the first page of the chapter after', chapter('上', 3), chapter('中', 5), chapter('下', 4), 4, ['中 3', '中 4', '下 0']],
    ['a one-page chapter between markers', make.cover(), chapter('中', 1), make.end(), 0, ['cover', '中 0', 'end']],
    ['a neighbour still loading stays not ready', chapter('上', 1, false), chapter('中', 2), chapter('下', 1, false), 0, ['上 0 (not ready)', '中 0', '中 1']],
  ])('%s', (_, pre, cur, next, n, expected) => {
    const l = composeLayers(pre, cur, next, n)
    expect([l.prePage, l.curPage, l.nextPage].map(seen)).toEqual(expected)
    expect(l.curPage.totalPage).toBe(cur.totalPage)
  })
})
