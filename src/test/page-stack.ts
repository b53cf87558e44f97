// Blank pages for the page stack's tests, and a stack emptied with a fresh registry.
import { defineComponent, h } from 'vue'
import { pageStack, registerPages, resetPages, type PageDef } from '@/runtime'

export const Blank = defineComponent({ render: () => h('div') })
export const load = async () => ({ default: Blank })

/** The paths on the stack, bottom first. */
export const paths = (): string[] => pageStack.map((p) => p.path)

/** The rows most cases open: an intro entry page, the main screen, two plain pages and one not built. */
export const SOME_PAGES: PageDef[] = [
  { path: 'pages/guide/index', custom: true, load },
  { path: 'pages/index/index', title: '云邻坊', load },
  { path: 'pages/a', title: 'A', load },
  { path: 'pages/b', title: 'B', load },
  { path: 'pages/unbuilt', title: 'U' },
]

/** No page open, and only these rows known (the first is the entry page). */
export function freshStack(defs: PageDef[] = SOME_PAGES): void {
  resetPages()
  registerPages(defs)
}
