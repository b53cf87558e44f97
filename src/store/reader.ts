// The reader's stored values: its four settings and the reading positions, one per book.
// A stored value outside its range counts as absent, so a damaged entry never opens the reader
// at a size, spacing or place it cannot show.
import { getStorageSync, setStorageSync } from '@/runtime'

export interface ReaderSettings {
  fontSize: number
  lineHeight: number
  simplified: number
  background: number
}

export const MIN_FONT_SIZE = 14
export const MAX_FONT_SIZE = 30
export const LINE_HEIGHTS = [1, 1.5, 2] as const

const RULES: { [K in keyof ReaderSettings]: { fallback: number; valid: (n: number) => boolean } } = {
  fontSize: { fallback: 16, valid: (n) => Number.isInteger(n) && n % 2 === 0 && n >= MIN_FONT_SIZE && n <= MAX_FONT_SIZE },
  lineHeight: { fallback: 1.5, valid: (n) => (LINE_HEIGHTS as readonly number[]).includes(n) },
  simplified: { fallback: 1, valid: (n) => n === 1 || n === 2 },
  background: { fallback: 1, valid: (n) => n === 1 || n === 2 },
}

function readNumber(key: string): number {
  const text = getStorageSync(key)
  return text.trim() === '' ? NaN : Number(text)
}

export function readReaderSettings(): ReaderSettings {
  const out = {} as ReaderSettings
  for (const key of Object.keys(RULES) as (keyof ReaderSettings)[]) {
    const n = readNumber(key)
    out[key] = RULES[key].valid(n) ? n : RULES[key].fallback
  }
  return out
}

export function storeReaderSetting(key: keyof ReaderSettings, value: number): void {
  setStorageSync(key, String(value))
}

export interface ReadingPosition {
  bookId: number
  chapterIndex: number
  progress: number
}

const HISTORY = 'history'

function storedHistory(): unknown[] {
  try {
    const v: unknown = JSON.parse(getStorageSync(HISTORY))
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The stored position of a book, or null when none (or none usable) is stored. */
export function readPosition(bookId: number): ReadingPosition | null {
  const entry = storedHistory().find((e) => isRec(e) && e.bookId === bookId)
  if (!isRec(entry)) return null
  const { chapterIndex, progress } = entry
  if (typeof chapterIndex !== 'number' || !Number.isInteger(chapterIndex) || chapterIndex < 0) return null
  if (typeof progress !== 'number' || !(progress >= 0 && progress <= 1)) return null
  return { bookId, chapterIndex, progress }
}

/** Updates the book's entry in place, or appends one; other books' entries stay as they are. */
export function savePosition(pos: ReadingPosition): void {
  const list = storedHistory()
  const entry = list.find((e) => isRec(e) && e.bookId === pos.bookId)
  if (isRec(entry)) {
    entry.chapterIndex = pos.chapterIndex
    entry.progress = pos.progress
  } else {
    list.push({ ...pos })
  }
  setStorageSync(HISTORY, JSON.stringify(list))
}
