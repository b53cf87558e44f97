// The page stack: live pages with their lifecycle, and the navigation operations.
import { markRaw, nextTick, reactive, type Component } from 'vue'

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

type Hook = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom'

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

export class NavigationError extends Error {
  declare readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
  }
}

const registry = new Map<string, PageDef>()
let entryPath = ''

/** Finds the row of a page that was not registered up front; nothing for a path the app lacks. */
export type PageLookup = (path: string) => Promise<PageDef | undefined>
let lookupLater: PageLookup | undefined
let nextId = 1

export const pageStack = reactive([]) as PageInstance[]

/** The first row is the entry page; rows of later pages may come from `later` when first opened. */
export function registerPages(defs: PageDef[], later?: PageLookup): void {
  registry.clear()
  for (const d of defs) registry.set(d.path.replace(/^\//, ''), d)
  entryPath = defs[0]?.path.replace(/^\//, '') ?? ''
  lookupLater = later
}

async function pageDef(path: string): Promise<PageDef | undefined> {
  const known = registry.get(path)
  if (known || !lookupLater) return known
  const found = await lookupLater(path)
  if (found) registry.set(path, found)
  return found
}

function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const [p, q = ''] = url.split('?', 2)
  const query: Record<string, string> = {}
  for (const pair of q.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    const v = i < 0 ? '' : pair.slice(i + 1)
    query[safeDecode(k)] = safeDecode(v)
  }
  return { path: p.replace(/^\//, ''), query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

function fire(page: PageInstance | undefined, hook: Hook, arg?: unknown): void {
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

export function topPage(): PageInstance | undefined {
  return pageStack[pageStack.length - 1]
}

async function instantiate(op: string, url: string): Promise<PageInstance> {
  const { path, query } = parseUrl(url)
  const def = await pageDef(path)
  if (!def || !def.load) {
    const err = new NavigationError(`${op}:fail page "${path}" is not found`)
    console.error(err.errMsg)
    throw err
  }
  const mod = await def.load()
  const component = 'default' in (mod as object) ? (mod as { default: Component }).default : (mod as Component)
  return reactive({
    id: nextId++,
    path,
    query,
    settings: def,
    component: markRaw(component),
    title: def.title ?? '',
    hidden: false,
    entering: true,
    swipeBack: true,
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], reachBottom: [] },
  }) as PageInstance
}

const SLIDE_MS = 150

// One navigation at a time while a page is being fetched: a second one asked for meanwhile (a
// double tap, two taps in one tick) is dropped instead of stacking the same page twice.
let navigating = false

/**
 * `busy` from a navigation's start until its page is on top and the pages below are hidden: the
 * view takes no taps meanwhile, so a double tap cannot reach the page below (or the page sliding
 * in) and open a second page.
 */
export const navigationState = reactive({ busy: false })

// The page a navigation has just placed, until its frame has mounted and the pages below it are hidden.
let arrival: { page: PageInstance; mounted: boolean; belowHidden: boolean } | null = null

/** The view takes taps again; the page that was arriving, if any, is no longer waited for. */
function release(): void {
  arrival = null
  navigationState.busy = false
}

function settle(): void {
  if (arrival && arrival.mounted && arrival.belowHidden) release()
}

function hideBelow(): void {
  const below = pageStack.slice(0, -1)
  const mine = arrival
  if (mine) mine.belowHidden = below.length === 0
  if (!below.length) return
  setTimeout(() => {
    for (const p of below) if (p !== topPage()) p.hidden = true
    if (mine && arrival === mine) {
      mine.belowHidden = true
      settle()
    }
  }, SLIDE_MS + 10)
}

// entries of frames inside the pages just closed: going back skips them too
let closedFrameEntries = 0

const closeWatchers: ((page: PageInstance) => void)[] = []

/** Runs `fn` with each page that closes, after its own unload handlers. */
export function onPageClosed(fn: (page: PageInstance) => void): void {
  closeWatchers.push(fn)
}

function unloadTop(): void {
  const page = pageStack.pop()
  if (!page) return
  // a page closed while it slides in (a back press) holds the taps no longer
  if (arrival?.page === page) release()
  closedFrameEntries += page.frameEntries ?? 0
  fire(page, 'unload')
  for (const fn of closeWatchers) fn(page)
}

// Called by the page frame once the page's component has mounted.
export function pageMounted(page: PageInstance): void {
  if (arrival?.page === page) {
    arrival.mounted = true
    settle()
  }
  fire(page, 'load', { ...page.query })
  if (page === topPage()) fire(page, 'show')
  fire(page, 'ready')
  setTimeout(() => (page.entering = false), page.settings.fadeIn ?? SLIDE_MS)
}

export function pageReachedBottom(page: PageInstance): void {
  fire(page, 'reachBottom')
}

export function addPageHook(page: PageInstance, hook: Hook, fn: (arg?: unknown) => void): () => void {
  page.hooks[hook].push(fn)
  return () => {
    const i = page.hooks[hook].indexOf(fn)
    if (i >= 0) page.hooks[hook].splice(i, 1)
  }
}

// The browser's history follows the stack depth, so its back button closes the top page.
let historyDepth = 0
let ignorePops = 0

// Where the browser names its history entries, closing pages goes back to the app's own entry by
// its name, past every entry a frame inside them added (loads, hash steps and pushState alike);
// elsewhere it goes back by the count of the frames' loads.
interface EntryNavigation {
  currentEntry: { key: string } | null
  traverseTo(key: string): { committed: Promise<unknown> }
}
const entryNavigation = (): EntryNavigation | undefined => (window as unknown as { navigation?: EntryNavigation }).navigation
// the key of the app's entry at each depth
const entryKeys: string[] = []

function rememberEntry(depth: number): void {
  const key = entryNavigation()?.currentEntry?.key
  if (key) entryKeys[depth] = key
  else entryKeys.length = 0
}

function goBackTo(depth: number, steps: number): void {
  const nav = entryNavigation()
  const key = entryKeys[depth]
  if (!nav || !key) {
    history.go(-steps)
    return
  }
  nav.traverseTo(key).committed.catch(() => history.go(-steps))
}

function syncHistory(): void {
  if (typeof history === 'undefined') return
  const depth = Math.max(0, pageStack.length - 1)
  if (depth > historyDepth) {
    for (; historyDepth < depth; historyDepth++) {
      history.pushState({ depth: historyDepth + 1 }, '')
      rememberEntry(historyDepth + 1)
    }
  } else if (depth < historyDepth) {
    ignorePops++
    goBackTo(depth, historyDepth - depth + closedFrameEntries)
    historyDepth = depth
  }
  closedFrameEntries = 0
}

export function installBackButton(): void {
  window.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    historyDepth = Math.max(0, historyDepth - 1)
    if (pageStack.length > 1) {
      unloadTop()
      closedFrameEntries = 0
      const top = topPage()
      if (top) top.hidden = false
      fire(top, 'show')
    }
  })
}

async function exclusive(op: string, url: string, place: (page: PageInstance) => void): Promise<void> {
  if (navigating) {
    console.warn(`${op}:dropped "${url}" while another page is loading`)
    return
  }
  navigating = true
  navigationState.busy = true
  let page: PageInstance
  try {
    page = await instantiate(op, url)
  } catch (e) {
    navigationState.busy = false
    throw e
  } finally {
    navigating = false
  }
  const mine = (arrival = { page, mounted: false, belowHidden: false })
  place(page)
  syncHistory()
  // the view mounts the page in this tick; with no view, or a frame that failed, nothing slides
  await nextTick()
  if (arrival === mine && !mine.mounted) release()
}

export function navigateTo(opts: { url: string }): Promise<void> {
  return exclusive('navigateTo', opts.url, (page) => {
    fire(topPage(), 'hide')
    pageStack.push(page)
    hideBelow()
  })
}

export function redirectTo(opts: { url: string }): Promise<void> {
  return exclusive('redirectTo', opts.url, (page) => {
    unloadTop()
    pageStack.push(page)
    hideBelow()
  })
}

export function reLaunch(opts: { url: string }): Promise<void> {
  return exclusive('reLaunch', opts.url, (page) => {
    while (pageStack.length) unloadTop()
    pageStack.push(page)
    hideBelow()
  })
}

/** No page is a tab page: the pages above the first close and the target opens above it. */
export function switchTab(opts: { url: string }): Promise<void> {
  return exclusive('switchTab', opts.url, (page) => {
    while (pageStack.length > 1) unloadTop()
    pageStack.push(page)
    hideBelow()
  })
}

export async function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, opts.delta ?? 1)
  if (pageStack.length <= 1 || navigating) return
  for (let i = 0; i < delta && pageStack.length > 1; i++) unloadTop()
  const top = topPage()
  if (top) top.hidden = false
  fire(top, 'show')
  syncHistory()
}

const scrollers = new WeakMap<PageInstance, HTMLElement>()

export function registerScroller(page: PageInstance, el: HTMLElement | null): void {
  if (el) scrollers.set(page, el)
  else scrollers.delete(page)
}

// how close to its end a page counts as scrolled to the bottom
const BOTTOM_REACH_PX = 50

/** Whether the end of the page's content is within reach of the screen's bottom edge. */
export function endInReach(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_REACH_PX
}

/** The element a page scrolls in, once the page has mounted. */
export function pageScroller(page: PageInstance): HTMLElement | undefined {
  return scrollers.get(page)
}

/** Scrolls the current page, as the phone's page scroll does. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const top = topPage()
  const el = top && scrollers.get(top)
  el?.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

/** Turns the current page's swipe-back gesture off or on again. */
export function setSwipeBack(enabled: boolean): void {
  const top = topPage()
  if (top) top.swipeBack = enabled
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage()
  if (top) top.title = opts.title
}

/** The top page is hidden when the app goes to the background and shown when it comes back. */
export function installPageVisibility(): void {
  document.addEventListener('visibilitychange', () => fire(topPage(), document.visibilityState === 'visible' ? 'show' : 'hide'))
}

/** Opens the entry page, as the phone does when the app starts. */
export async function launch(): Promise<void> {
  if (typeof history !== 'undefined') {
    history.replaceState({ depth: 0 }, '')
    rememberEntry(0)
  }
  historyDepth = 0
  await reLaunch({ url: '/' + entryPath })
}

/** For tests: forget every page. */
export function resetPages(): void {
  pageStack.splice(0)
  navigating = false
  release()
  historyDepth = 0
  ignorePops = 0
  closedFrameEntries = 0
  entryKeys.length = 0
}
