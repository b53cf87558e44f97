// Glyphs of `m-icon`: path data from Tabler Icons 3.51, MIT licence, Copyright (c) 2020-2026 Paweł Kuna;
// 24 x 24 view box; outline glyphs are stroked, filled ones filled.
import { reactive } from 'vue'
import { fetchOnce } from '@/utils/once'
import type { laterGlyphs } from './later-glyphs'

export interface Glyph {
  paths: string[]
  filled: boolean
}

// what the first screens draw comes with the app; the other glyphs (later-glyphs.ts) come with the
// first page or tab past them, as the later controls do
const firstGlyphs = {
  'location-filled': {
    filled: true,
    paths: [
      'M18.364 4.636a9 9 0 0 1 .203 12.519l-.203 .21l-4.243 4.242a3 3 0 0 1 -4.097 .135l-.144 -.135l-4.244 -4.243a9 9 0 0 1 12.728 -12.728zm-6.364 3.364a3 3 0 1 0 0 6a3 3 0 0 0 0 -6',
    ],
  },
} satisfies Record<string, Glyph>

/** The glyph names in use. */
export type GlyphName = keyof typeof firstGlyphs | keyof typeof laterGlyphs

/** The glyphs in so far: the first screens' at once, every other one once `loadGlyphs` has settled. */
export const glyphs: Partial<Record<GlyphName, Glyph>> = reactive({ ...firstGlyphs })

export const loadGlyphs = fetchOnce(async () => {
  Object.assign(glyphs, (await import('./later-glyphs')).laterGlyphs)
})
