// Glyphs of `m-icon`: path data from Tabler Icons 3.51, MIT licence, Copyright (c) 2020-2026 Paweł Kuna;
// 24 x 24 view box; outline glyphs are stroked, filled ones filled.
export interface Glyph {
  paths: string[]
  filled: boolean
}

export const glyphs = {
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
  'location-filled': {
    filled: true,
    paths: [
      'M18.364 4.636a9 9 0 0 1 .203 12.519l-.203 .21l-4.243 4.242a3 3 0 0 1 -4.097 .135l-.144 -.135l-4.244 -4.243a9 9 0 0 1 12.728 -12.728zm-6.364 3.364a3 3 0 1 0 0 6a3 3 0 0 0 0 -6',
    ],
  },
  search: { filled: false, paths: ['M3 10a7 7 0 1 0 14 0a7 7 0 1 0 -14 0', 'M21 21l-6 -6'] },
} satisfies Record<string, Glyph>

/** The glyph names in use. */
export type GlyphName = keyof typeof glyphs
