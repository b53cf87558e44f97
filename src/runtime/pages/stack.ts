// The stack of live pages and their lifecycle handlers: what a page is, which one is on top, and
// the handlers a page's code registers and the stack runs.
import { reactive, type Component } from 'vue'

export interface PageSettings {
  /** title of the native bar; ignored for custom bars */
  title?: string
  /** the page draws its own bar */
  custom?: boolean
  navBackground?: string
  navTextColor?: string
  /** the bar lies over the page content without a background */
  transparent?: boolean
  noBackButton?: boolean
  /** opens with a fade-in of this many ms instead of sliding in */
  fadeIn?: number
}

export interface PageDef extends PageSettings {
  path: string
  /** undefined while the page's screen is not built: opening it fails like a platform refusal */
  load?: () => Promise<{ default: Component } | Component>
}

export type Hook = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom'

export interface PageInstance {
  id: number
  path: string
  query: Record<string, string>
  settings: PageSettings
  component: Component
  title: string
  hidden: boolean
  entering: boolean
  /** the edge swipe that closes the page on iOS */
  swipeBack?: boolean
  /** history entries a frame inside the page added (its own navigation), closed with the page */
  frameEntries?: number
  hooks: Record<Hook, ((arg?: unknown) => void)[]>
}

export const pageStack = reactive([]) as PageInstance[]

export function topPage(): PageInstance | undefined {
  return pageStack[pageStack.length - 1]
}

export function fire(page: PageInstance | undefined, hook: Hook, arg?: unknown): void {
  if (!page) return
  const failed = (e: unknown) => console.error(`page ${page.path} ${hook} handler failed`, e)
  for (const fn of [...page.hooks[hook]]) {
    try {
      // an async handler fails later: its rejection is logged like a thrown error
      const done: unknown = fn(arg)
      if (done instanceof Promise) done.catch(failed)
    } catch (e) {
      failed(e)
    }
  }
}

export function addPageHook(page: PageInstance, hook: Hook, fn: (arg?: unknown) => void): () => void {
  page.hooks[hook].push(fn)
  return () => {
    const i = page.hooks[hook].indexOf(fn)
    if (i >= 0) page.hooks[hook].splice(i, 1)
  }
}

export function pageReachedBottom(page: PageInstance): void {
  fire(page, 'reachBottom')
}

const closeWatchers: ((page: PageInstance) => void)[] = []

/** Runs `fn` with each page that closes, after its own unload handlers. */
export function onPageClosed(fn: (page: PageInstance) => void): void {
  closeWatchers.push(fn)
}

/** Takes the top page off the stack; `leaving` runs before its unload handlers, the watchers after. */
export function closeTop(leaving: (page: PageInstance) => void): void {
  const page = pageStack.pop()
  if (!page) return
  leaving(page)
  fire(page, 'unload')
  for (const fn of closeWatchers) fn(page)
}

/** The page below uncovered: on view again, and told so. */
export function uncoverTop(): void {
  const top = topPage()
  if (top) top.hidden = false
  fire(top, 'show')
}

/** The top page is hidden when the app goes to the background and shown when it comes back. */
export function installPageVisibility(): void {
  document.addEventListener('visibilitychange', () => fire(topPage(), document.visibilityState === 'visible' ? 'show' : 'hide'))
}

export function resetStack(): void {
  pageStack.splice(0)
}
