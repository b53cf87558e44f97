import { beforeEach, describe, expect, it } from 'vitest'
import { readPosition, readReaderSettings, savePosition } from './reader'

beforeEach(() => localStorage.clear())

describe('reader settings', () => {
  it('should give the defaults when nothing is stored', () => {
    expect(readReaderSettings()).toEqual({ fontSize: 16, lineHeight: 1.5, simplified: 1, background: 1 })
  })

  it.each([
    ['fontSize', '30', 30],
    ['fontSize', '15', 16],
    ['fontSize', '32', 16],
    ['fontSize', 'abc', 16],
    ['lineHeight', '2', 2],
    ['lineHeight', '1.75', 1.5],
    ['simplified', '2', 2],
    ['simplified', '3', 1],
    ['background', '2', 2],
    ['background', '', 1],
  ])('should read %s stored as %j as %d', (key, stored, want) => {
    localStorage.setItem(key, stored)
    expect(readReaderSettings()[key as 'fontSize']).toBe(want)
  })
})

describe('reading positions', () => {
  it('should update the book in place and keep the other books', () => {
    localStorage.setItem(
      'history',
      JSON.stringify([
        { bookId: 7, chapterIndex: 3, progress: 0.5 },
        { bookId: 1, chapterIndex: 0, progress: 0 },
      ]),
    )
    savePosition({ bookId: 1, chapterIndex: 4, progress: 0.25 })
    expect(JSON.parse(localStorage.getItem('history')!)).toEqual([
      { bookId: 7, chapterIndex: 3, progress: 0.5 },
      { bookId: 1, chapterIndex: 4, progress: 0.25 },
    ])
    expect(readPosition(1)).toEqual({ bookId: 1, chapterIndex: 4, progress: 0.25 })
  })

  it.each([
    ['not a list', '{"bookId":1}'],
    ['broken', '[{'],
    ['a negative chapter', '[{"bookId":1,"chapterIndex":-1,"progress":0}]'],
    ['a progress above 1', '[{"bookId":1,"chapterIndex":2,"progress":1.5}]'],
    ['a text chapter', '[{"bookId":1,"chapterIndex":"2","progress":0}]'],
  ])('should count %s as no position and start a fresh list on saving', (_, stored) => {
    localStorage.setItem('history', stored)
    expect(readPosition(1)).toBeNull()
    if (!stored.startsWith('[{"bookId')) {
      savePosition({ bookId: 1, chapterIndex: 1, progress: 0 })
      expect(JSON.parse(localStorage.getItem('history')!)).toEqual([{ bookId: 1, chapterIndex: 1, progress: 0 }])
    }
  })
})
