// Page arithmetic of the reader. Lengths are layout pixels; lines sit on a grid of whole device
// pixels that is also exact in the browser's layout units (1/64 px), so every line lies at a
// multiple of the step and no page edge cuts or repeats a line. Counting is done in layout units,
// as whole numbers, so no floating-point error puts a page count or a page one off.

const UNITS = 64
const EPS = 1e-7

/** The line step: the line height cut down to whole device pixels, then to whole layout units. */
export function lineStep(fontSize: number, lineHeight: number, pixelRatio: number): number {
  const devicePixels = Math.floor(fontSize * lineHeight * pixelRatio + EPS)
  return Math.floor((devicePixels / pixelRatio) * UNITS + EPS) / UNITS
}

/** Whole lines in the text area, a last line counting when its glyphs fit; the page height. */
export function pageHeight(contentHeight: number, fontSize: number, step: number): number {
  const stepU = Math.round(step * UNITS)
  if (stepU <= 0) return 0
  const halfLeadingU = Math.floor((step - fontSize) / 2) * UNITS
  const lines = Math.max(1, Math.floor((Math.round(contentHeight * UNITS) + halfLeadingU) / stepU))
  return (lines * stepU) / UNITS
}

/** Pages of a text of height h; an empty text has one page. */
export function pageCount(h: number, innerHeight: number): number {
  const innerU = Math.round(innerHeight * UNITS)
  if (innerU <= 0) return 1
  return Math.max(1, Math.ceil(Math.round(h * UNITS) / innerU))
}

/** The fraction of the chapter already turned. */
export function progressOf(page: number, totalPage: number): number {
  return totalPage <= 1 ? 0 : page / (totalPage - 1)
}

/** The page at a fraction of a chapter. */
export function pageAt(totalPage: number, progress: number): number {
  const p = Math.floor((totalPage - 1) * progress + EPS)
  return Math.min(Math.max(p, 0), Math.max(totalPage - 1, 0))
}
