import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { selectKeyWord, type DirectoryEntry, type LawNode } from '@/api/law'
import { usePageSteps } from '@/composables/page-timer'
import type { PageFeedback } from '@/composables/page-feedback'
import { PAGE_KEY } from '@/runtime'
import { fullIndexOf, slotMaker, useChapterWindow, type ChapterWindow } from './chapter-window'
import { testPage } from '@/test/page'

vi.mock('@/api/law', async (actual) => ({ ...(await actual<typeof import('@/api/law')>()), selectKeyWord: vi.fn() }))
vi.mock('@/runtime/extras', () => ({ elementHeight: (id: string) => (id === 'content' ? 600 : 1300) }))

const entry = (id: string, lawPage: number): DirectoryEntry => ({
  id,
  lawPage,
  title: `第${lawPage}章`,
  name: '',
  moduleTitle: '',
  showModuleTitle: false,
  isCenter: false,
  sort: 0,
  status: 1,
  titleText: '',
  nameText: '',
})

describe('place in the whole directory', () => {
  const full = [entry('a', 1), entry('b', 2), entry('c', 3), entry('x', 3)]
  const slot = (e: DirectoryEntry | undefined, chapterIndex = 0) => ({ ...slotMaker().placeholder(), chapterIndex, entry: e })

  it.each([
    ['opened from the whole directory: its own index', full, slot(full[2], 2), 2],
    ['opened from search results: the entry of the same id and page', [entry('x', 3)], slot(entry('x', 3)), 3],
    ['a page whose id is not in the directory: the first entry of that page', [entry('y', 3)], slot(entry('y', 3)), 2],
    ['a page the directory does not hold', [entry('z', 9)], slot(entry('z', 9)), -1],
    ['a marker, which has no entry', [entry('a', 1)], slot(undefined), -1],
  ])('%s', (_, list, s, index) => expect(fullIndexOf(s, list, full)).toBe(index))
})

const node: LawNode = { id: '1', chapterId: '', lawPage: 1, title: '', context: '', sort: 0, status: 1, children: [] }
const feedback = { toast: vi.fn(), outcome: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), alive: () => true } satisfies PageFeedback
const page = () => testPage()

/** A window over five chapters opened at the third, the next chapter's text held until `release`. */
async function windowAtThird(nextReply: 'text' | 'failure') {
  let release = () => {}
  vi.mocked(selectKeyWord).mockImplementation(async (q) => {
    if ('lawPage' in q && q.lawPage === 4) await new Promise<void>((r) => (release = r))
    return 'lawPage' in q && q.lawPage === 4 && nextReply === 'failure' ? { ok: false, reason: 'transport', msg: '' } : { ok: true, data: [node], msg: '' }
  })
  let w!: ChapterWindow
  mount(
    defineComponent({
      setup: () => {
        w = useChapterWindow({
          page: undefined,
          steps: usePageSteps(),
          feedback,
          fontSize: ref(16),
          lineHeight: ref(1.5),
          pixelRatio: ref(2),
          scripted: (t) => t,
          searchParams: ref(''),
        })
        return () => h('i')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page() } } },
  )
  await w.calcHeight()
  const list = [1, 2, 3, 4, 5].map((n) => entry(String(n), n))
  const opened = w.getThreeChapter(list, 2)
  await vi.waitFor(() => expect(selectKeyWord).toHaveBeenCalledWith({ lawPage: 4 }))
  return { w, release, opened }
}

/** Waits, and notes how each wait settled. */
function waits(w: ChapterWindow) {
  const settled: string[] = []
  return {
    settled,
    waitFor: (x: Parameters<ChapterWindow['waitFor']>[0]) => void w.waitFor(x).then((ready) => settled.push(`${x} ${ready ? 'ready' : 'dropped'}`)),
  }
}

describe('waiting for a neighbour', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it('should settle the last wait, once, when the neighbour is measured, and drop the one it replaced', async () => {
    const { w, release, opened } = await windowAtThird('text')
    const { settled, waitFor } = waits(w)
    waitFor('nextChapter')
    expect(feedback.showLoading).toHaveBeenLastCalledWith('正在准备下一章', { mask: false })
    waitFor('next')
    expect(feedback.showLoading).toHaveBeenLastCalledWith('正在准备下一章', { mask: true })
    await vi.runAllTimersAsync()
    expect(settled).toEqual(['nextChapter dropped'])
    release()
    await vi.runAllTimersAsync()
    expect(await opened).toBe('ok')
    expect(settled).toEqual(['nextChapter dropped', 'next ready'])
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
    expect(w.waiting.value).toBeNull()
  })

  it('should give up with "请求失败" when the neighbour fails, and ask for it again at the next wait', async () => {
    const { w, release } = await windowAtThird('failure')
    const { settled, waitFor } = waits(w)
    waitFor('next')
    release()
    await vi.runAllTimersAsync()
    expect(feedback.toast).toHaveBeenCalledWith('请求失败')
    expect(w.waiting.value).toBeNull()
    expect(settled).toEqual(['next dropped'])
    vi.mocked(selectKeyWord).mockResolvedValue({ ok: true, data: [node], msg: '' })
    waitFor('next')
    await vi.runAllTimersAsync()
    expect(settled).toEqual(['next dropped', 'next ready'])
    expect(w.nextChapter.value.ready).toBe(true)
  })

  it('should drop what waited when a jump replaces the window', async () => {
    const { w, release } = await windowAtThird('text')
    const { settled, waitFor } = waits(w)
    waitFor('nextChapter')
    const list = [1, 2, 3].map((n) => entry(String(n), n))
    const jumped = w.getThreeChapter(list, 1)
    release()
    await vi.runAllTimersAsync()
    expect(await jumped).toBe('ok')
    expect(w.nextChapter.value.ready).toBe(true)
    expect(settled).toEqual(['nextChapter dropped'])
    expect(w.waiting.value).toBeNull()
  })
})
