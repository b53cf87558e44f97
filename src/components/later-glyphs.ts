// The glyphs of `m-icon` that no first screen draws, fetched as icons.ts says: path data from Tabler
// Icons 3.51, MIT licence, Copyright (c) 2020-2026 Paweł Kuna.
import type { Glyph } from './icons'

export const laterGlyphs = {
  arrowleft: { filled: false, paths: ['M15 6l-6 6l6 6'] },
  arrowdown: { filled: false, paths: ['M6 9l6 6l6 -6'] },
  clear: {
    filled: true,
    paths: [
      'M17 3.34a10 10 0 1 1 -14.995 8.984l-.005 -.324l.005 -.324a10 10 0 0 1 14.995 -8.336zm-6.489 5.8a1 1 0 0 0 -1.218 1.567l1.292 1.293l-1.292 1.293l-.083 .094a1 1 0 0 0 1.497 1.32l1.293 -1.292l1.293 1.292l.094 .083a1 1 0 0 0 1.32 -1.497l-1.292 -1.293l1.292 -1.293l.083 -.094a1 1 0 0 0 -1.497 -1.32l-1.293 1.292l-1.293 -1.292l-.094 -.083z',
    ],
  },
  close: { filled: false, paths: ['M18 6l-12 12', 'M6 6l12 12'] },
  eye: {
    filled: false,
    paths: ['M10 12a2 2 0 1 0 4 0a2 2 0 0 0 -4 0', 'M21 12c-2.4 4 -5.4 6 -9 6c-3.6 0 -6.6 -2 -9 -6c2.4 -4 5.4 -6 9 -6c3.6 0 6.6 2 9 6'],
  },
  search: { filled: false, paths: ['M3 10a7 7 0 1 0 14 0a7 7 0 1 0 -14 0', 'M21 21l-6 -6'] },
} satisfies Record<string, Glyph>
