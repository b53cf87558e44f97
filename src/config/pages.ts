// The page registry's first rows: the entry page and the main screen, which come with the app.
// Every other page's row, and where its code lives, is looked up on the first navigation past
// them (page-table.ts), so the first file does not carry the table of every page.
import type { Component } from 'vue'
import type { PageDef, PageSettings } from '@/runtime'
import { fetchOnce as once } from '@/utils/once'
import Guide from '../pages/guide/index.vue'

type Screen = { default: Component }

const FIRST: [string, PageSettings, () => Promise<Screen>][] = [
  ['pages/guide/index', { custom: true }, () => Promise.resolve({ default: Guide })],
  [
    'pages/index/index',
    { title: '云邻坊', transparent: true, navTextColor: '#FFFFFF', noBackButton: true, fadeIn: 800 },
    once(() => import('../pages/index/index.vue')),
  ],
]

/** The entry page first, then the main screen. */
export const firstPages: PageDef[] = FIRST.map(([path, s, load]) => ({ path, ...s, load }))

/** The row of a page past the first screens, or nothing for a path the app does not have. */
export async function laterPage(path: string): Promise<PageDef | undefined> {
  return (await import('./page-table')).laterPages.get(path)
}
