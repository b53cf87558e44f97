/*
 * Checks the page arithmetic with plain numbers, including steps that are not whole pixels and the
 * way from a page to its progress and back.
 */
import { describe, expect, it } from 'vitest'
import { lineStep, pageAt, pageCount, pageHeight, progressOf } from './paging'

describe('page height', () => {
  // With 595 px, half the leading adds 4 px: 599 / 24 gives 24 whole lines, 576 px. At ratio
  // 2.625, 70.875 device pixels are cut to 70, and the step to 1706/64.
  it.each([
    // text area, font size, factor, pixel ratio -> step, page height
    [600, 16, 1.5, 3, 24, 600],
    [595, 16, 1.5, 3, 24, 576],
    [600, 18, 1.5, 2.625, 26.65625, 586.4375],
    [600, 16, 1, 2, 16, 592],
  ])('should fit whole lines: %d px at %d px x %d, ratio %d', (content, font, factor, ratio, step, height) => {
    expect(lineStep(font, factor, ratio)).toBe(step)
    expect(pageHeight(content, font, step)).toBe(height)
  })
})

describe('page count and position', () => {
  it.each([
    [1201, 600, 3],
    [1200, 600, 2],
    [0, 600, 1],
    // 22 pages of 25 lines of 26.65625 px, summed the way layout does
    [22 * 25 * 26.65625, 25 * 26.65625, 22],
  ])('should give %d px at %d px a page %d pages', (h, inner, pages) => expect(pageCount(h, inner)).toBe(pages))

  it('should land on the page that keeps the place after a reflow', () => {
    expect(pageAt(7, progressOf(2, 5))).toBe(3)
    expect(pageAt(1, 0.7)).toBe(0)
  })

  it('should return to the same page for every fraction k/(T-1)', () => {
    // The product can fall just under k in floating point, and a bare floor would then give the
    // page before.
    for (let t = 2; t <= 60; t++) for (let k = 0; k < t; k++) expect(pageAt(t, progressOf(k, t))).toBe(k)
  })
})
