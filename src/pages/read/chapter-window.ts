// The reader's three-chapter window: the chapter shown and its two neighbours, loaded one request
// after the other, measured in their invisible copies, moved on by a chapter at a turn or a
// button, and replaced whole by a jump. A turn or a chapter button that meets a neighbour not yet
// measured waits for it: the wait settles when the neighbour is measured, fails or is dropped.
// This is the one place that writes the slots and the directory lists.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { chapterTextOf, directoryOf, searchDirectory, selectKeyWord, type DirectoryEntry } from '@/api/law'
import type { PageFeedback } from '@/composables/page-feedback'
import type { PageSteps } from '@/composables/page-timer'
import type { PageInstance } from '@/runtime'
import { elementHeight } from '@/runtime/extras'
import { latestReply } from '@/utils/latest-reply'
import { lineStep, pageCount, pageHeight } from './paging'

export interface ChapterSlot {
  uid: number
  ready: boolean
  isCover?: boolean
  isEnd?: boolean
  /** a text request for it failed: the next attempt into it loads it again */
  failed?: boolean
  chapterIndex: number
  chapterName: string
  text: string
  /** the text as it came, before any script conversion */
  original: string
  totalPage: number
  entry?: DirectoryEntry
}

export type SlotName = 'preChapter' | 'curChapter' | 'nextChapter'
export type Neighbour = 'preChapter' | 'nextChapter'
/** what waits for a neighbour: a page turn or a chapter button, either way */
export type Waiting = 'next' | 'pre' | 'nextChapter' | 'preChapter'
export type JumpResult = 'ok' | 'failed' | 'dropped'

export const isMarker = (s: ChapterSlot) => !!(s.isCover || s.isEnd)
export const neighbourOf = (w: Waiting): Neighbour => (w === 'next' || w === 'nextChapter' ? 'nextChapter' : 'preChapter')

/** Slot makers; every slot made gets its own uid, so a slot replaced meanwhile is told apart. */
export function slotMaker() {
  let uid = 0
  const placeholder = (): ChapterSlot => ({ uid: ++uid, ready: false, chapterIndex: 0, chapterName: '', text: '', original: '', totalPage: 1 })
  return {
    placeholder,
    cover: (): ChapterSlot => ({ ...placeholder(), ready: true, isCover: true, chapterIndex: -1 }),
    end: (): ChapterSlot => ({ ...placeholder(), ready: true, isEnd: true, chapterIndex: -1 }),
    of: (list: DirectoryEntry[], i: number): ChapterSlot => ({ ...placeholder(), chapterIndex: i, chapterName: list[i].title, entry: list[i] }),
  }
}

/** A slot's place in the whole directory, whatever list it was opened from; -1 when it has none. */
export function fullIndexOf(slot: ChapterSlot, windowList: DirectoryEntry[], full: DirectoryEntry[]): number {
  if (windowList === full) return slot.chapterIndex
  const e = slot.entry
  if (!e) return -1
  const same = full.findIndex((f) => f.id === e.id && String(f.lawPage) === String(e.lawPage))
  return same >= 0 ? same : full.findIndex((f) => String(f.lawPage) === String(e.lawPage))
}

export interface WindowOptions {
  page: PageInstance | undefined
  steps: PageSteps
  /** the reader's own: its indicator goes with it */
  feedback: PageFeedback
  fontSize: Ref<number>
  lineHeight: Ref<number>
  pixelRatio: Ref<number>
  /** the chapter text in the script set */
  scripted: (text: string) => string
  /** the typed search, marked in the chapter texts */
  searchParams: Ref<string>
}

/** A slot as others see it: drawn from, never written. */
export type SlotView = Readonly<Ref<Readonly<ChapterSlot>>>

export function useChapterWindow(o: WindowOptions) {
  const make = slotMaker()
  const directoryList = shallowRef<DirectoryEntry[]>([])
  /** the whole directory as last loaded, by which positions are saved */
  const fullDirectory = shallowRef<DirectoryEntry[]>([])
  /** the list the window was opened from: turns and chapter buttons move through it */
  const windowList = shallowRef<DirectoryEntry[]>([])
  const preChapter = ref<ChapterSlot>(make.placeholder())
  const curChapter = ref<ChapterSlot>(make.placeholder())
  const nextChapter = ref<ChapterSlot>(make.placeholder())
  const slotRef = { preChapter, curChapter, nextChapter }
  const contentHeight = ref(0)
  const innerHeight = ref(0)
  const lineStepPx = ref(24)
  const waiting = ref<Waiting | null>(null)
  /** settles the wait under way: true once its neighbour is measured */
  let settleWait: (ready: boolean) => void = () => {}
  /** a jump replaces the window: only the newest one places its chapters */
  const jumps = latestReply()

  /** Ends the wait under way, if any; what waited carries on only when `ready`. */
  function endWait(ready: boolean): void {
    const settle = settleWait
    settleWait = () => {}
    waiting.value = null
    settle(ready)
  }

  /** The wait under way is for this slot. */
  const awaited = (which: SlotName) => waiting.value !== null && which !== 'curChapter' && neighbourOf(waiting.value) === which

  async function calcHeight(): Promise<void> {
    if (contentHeight.value === 0) {
      await nextTick()
      contentHeight.value = elementHeight('content', o.page) ?? 0
    }
    lineStepPx.value = lineStep(o.fontSize.value, o.lineHeight.value, o.pixelRatio.value)
    innerHeight.value = pageHeight(contentHeight.value, o.fontSize.value, lineStepPx.value)
  }

  async function calcChapter(which: SlotName): Promise<void> {
    const uid = slotRef[which].value.uid
    if (isMarker(slotRef[which].value)) return
    await o.steps.delay(100)
    const slot = slotRef[which].value
    // a slot replaced meanwhile is measured for itself
    if (slot.uid !== uid || slot.failed) return
    slot.totalPage = pageCount(elementHeight(which, o.page) ?? 0, innerHeight.value)
    slot.ready = true
    if (awaited(which)) {
      o.feedback.hideLoading()
      endWait(true)
    }
  }

  /**
   * A turn or a chapter button waits for its neighbour: true once it is measured, false when it
   * failed or a later wait or a jump took the place of this one. A neighbour that failed is asked
   * for again.
   */
  function waitFor(w: Waiting): Promise<boolean> {
    const which = neighbourOf(w)
    endWait(false)
    waiting.value = w
    o.feedback.showLoading(which === 'nextChapter' ? '正在准备下一章' : '正在准备上一章', { mask: w === 'next' || w === 'pre' })
    const measured = new Promise<boolean>((resolve) => (settleWait = resolve))
    if (slotRef[which].value.failed) void reloadNeighbour(which)
    return measured
  }

  /** After a layout change a measured neighbour is measured again, and is not ready until then; null when there is none to measure. */
  function remeasure(which: Neighbour): Promise<void> | null {
    const s = slotRef[which].value
    if (!s.ready || isMarker(s)) return null
    s.ready = false
    return calcChapter(which)
  }

  /** The slots' texts in the script now set, each converted from the text as it came; gives each old text's replacement. */
  function rescript(): Map<string, string> {
    const replaced = new Map<string, string>()
    for (const s of [preChapter.value, curChapter.value, nextChapter.value]) {
      if (isMarker(s)) continue
      const text = o.scripted(s.original)
      replaced.set(s.text, text)
      s.text = text
    }
    return replaced
  }

  async function getDirectoryList(): Promise<boolean> {
    const r = await selectKeyWord({ type: 1 })
    if (!r.ok) return false
    const list = directoryOf(r.data)
    directoryList.value = list
    fullDirectory.value = list
    return true
  }

  async function getOneChapter(entry: DirectoryEntry): Promise<string | null> {
    const r = await selectKeyWord({ lawPage: entry.lawPage })
    return r.ok ? chapterTextOf(r.data, o.searchParams.value) : null
  }

  /** The entries that hold the key word, listed in place of the directory; with none found the list stays. */
  async function search(keyWord: string): Promise<'found' | 'none' | 'failed'> {
    const r = await selectKeyWord({ keyWord })
    if (!r.ok) return 'failed'
    if (r.data.length === 0) return 'none'
    directoryList.value = searchDirectory(r.data, o.searchParams.value)
    return 'found'
  }

  /** Loads a slot's text; false when it failed or the slot was replaced meanwhile (then dropped). */
  async function loadSlot(which: SlotName): Promise<boolean> {
    const slot = slotRef[which].value
    if (isMarker(slot) || !slot.entry) return false
    // under way again: a turn that meets it now waits instead of asking a second time
    slot.failed = false
    const text = await getOneChapter(slot.entry)
    const now = slotRef[which].value
    if (!o.steps.alive() || now.uid !== slot.uid) return false
    if (text === null) {
      now.failed = true
      // what waited gives up: the indicator goes and the reader can be used or left
      if (awaited(which)) {
        endWait(false)
        o.feedback.toast('请求失败')
      }
      return false
    }
    now.original = text
    now.text = o.scripted(text)
    now.failed = false
    return true
  }

  async function reloadNeighbour(which: Neighbour): Promise<void> {
    if (await loadSlot(which)) await calcChapter(which)
  }

  /** 'dropped' when a later jump took its place. */
  async function getThreeChapter(list: DirectoryEntry[], i: number): Promise<JumpResult> {
    const newest = jumps.take()
    const before = { pre: preChapter.value, cur: curChapter.value, next: nextChapter.value, list: windowList.value }
    // the window is replaced: what waited for a neighbour of the old one is dropped
    endWait(false)
    windowList.value = list
    curChapter.value = make.of(list, i)
    preChapter.value = i === 0 ? make.cover() : make.of(list, i - 1)
    nextChapter.value = i >= list.length - 1 ? make.end() : make.of(list, i + 1)
    const curOk = await loadSlot('curChapter')
    if (!newest() || !o.steps.alive()) return 'dropped'
    if (!curOk) {
      // the pages shown stay, and so does the window they come from
      preChapter.value = before.pre
      curChapter.value = before.cur
      nextChapter.value = before.next
      windowList.value = before.list
      return 'failed'
    }
    await loadSlot('preChapter')
    if (!newest()) return 'dropped'
    await loadSlot('nextChapter')
    if (!newest()) return 'dropped'
    await calcChapter('curChapter')
    await calcChapter('preChapter')
    await calcChapter('nextChapter')
    return newest() ? 'ok' : 'dropped'
  }

  function chapterRotate(direction: 'next' | 'pre'): void {
    const list = windowList.value
    if (direction === 'next') {
      preChapter.value = { ...curChapter.value }
      curChapter.value = { ...nextChapter.value }
      const i = curChapter.value.chapterIndex
      if (i >= list.length - 1) nextChapter.value = make.end()
      else {
        nextChapter.value = make.of(list, i + 1)
        void reloadNeighbour('nextChapter')
      }
    } else {
      nextChapter.value = { ...curChapter.value }
      curChapter.value = { ...preChapter.value }
      const i = curChapter.value.chapterIndex
      if (i <= 0) preChapter.value = make.cover()
      else {
        preChapter.value = make.of(list, i - 1)
        void reloadNeighbour('preChapter')
      }
    }
  }

  return {
    directoryList: directoryList as Readonly<Ref<DirectoryEntry[]>>,
    fullDirectory: fullDirectory as Readonly<Ref<DirectoryEntry[]>>,
    windowList: windowList as Readonly<Ref<DirectoryEntry[]>>,
    preChapter: preChapter as SlotView,
    curChapter: curChapter as SlotView,
    nextChapter: nextChapter as SlotView,
    slotRef: slotRef as Record<SlotName, SlotView>,
    contentHeight: contentHeight as Readonly<Ref<number>>,
    innerHeight: innerHeight as Readonly<Ref<number>>,
    lineStepPx: lineStepPx as Readonly<Ref<number>>,
    waiting: waiting as Readonly<Ref<Waiting | null>>,
    calcHeight,
    calcChapter,
    waitFor,
    remeasure,
    rescript,
    search,
    getDirectoryList,
    getThreeChapter,
    chapterRotate,
    /** the shown chapter's place in the whole directory */
    shownIndex: () => fullIndexOf(curChapter.value, windowList.value, fullDirectory.value),
  }
}

export type ChapterWindow = ReturnType<typeof useChapterWindow>
