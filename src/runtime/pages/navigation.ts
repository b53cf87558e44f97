// The navigation operations: each opens or closes pages on the stack under the navigation hold,
// slides the new page in and brings the browser's history along.
import { nextTick } from 'vue'
import { arrivalMounted, belowHidden, fetchingPage, holdFor, pageLeft, unlessMounted } from './hold'
import { frameEntriesClosed, onBrowserBack, startHistory, syncHistory } from './history'
import { entryPage, instantiate } from './registry'
import { endEntering, hideBelow } from './slide'
import { closeTop, fire, pageStack, topPage, uncoverTop, type PageInstance } from './stack'

function unloadTop(): void {
  closeTop((page) => {
    pageLeft(page)
    frameEntriesClosed(page.frameEntries ?? 0)
  })
}

async function exclusive(op: string, url: string, place: (page: PageInstance) => void): Promise<void> {
  const mine = await holdFor(op, url, () => instantiate(op, url))
  if (!mine) return
  place(mine.page)
  hideBelow(() => belowHidden(mine))
  syncHistory(pageStack.length)
  // the view mounts the page in this tick; with no view, or a frame that failed, nothing slides
  await nextTick()
  unlessMounted(mine)
}

// Called by the page frame once the page's component has mounted.
export function pageMounted(page: PageInstance): void {
  arrivalMounted(page)
  fire(page, 'load', { ...page.query })
  if (page === topPage()) fire(page, 'show')
  fire(page, 'ready')
  endEntering(page)
}

export function navigateTo(opts: { url: string }): Promise<void> {
  return exclusive('navigateTo', opts.url, (page) => {
    fire(topPage(), 'hide')
    pageStack.push(page)
  })
}

export function redirectTo(opts: { url: string }): Promise<void> {
  return exclusive('redirectTo', opts.url, (page) => {
    unloadTop()
    pageStack.push(page)
  })
}

export function reLaunch(opts: { url: string }): Promise<void> {
  return exclusive('reLaunch', opts.url, (page) => {
    while (pageStack.length) unloadTop()
    pageStack.push(page)
  })
}

/** No page is a tab page: the pages above the first close and the target opens above it. */
export function switchTab(opts: { url: string }): Promise<void> {
  return exclusive('switchTab', opts.url, (page) => {
    while (pageStack.length > 1) unloadTop()
    pageStack.push(page)
  })
}

export async function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, opts.delta ?? 1)
  if (pageStack.length <= 1 || fetchingPage()) return
  for (let i = 0; i < delta && pageStack.length > 1; i++) unloadTop()
  uncoverTop()
  syncHistory(pageStack.length)
}

/** The browser's back button closes the top page, down to the first. */
export function installBackButton(): void {
  onBrowserBack(() => {
    if (pageStack.length <= 1) return
    unloadTop()
    uncoverTop()
  })
}

/** Opens the entry page, as the phone does when the app starts. */
export async function launch(): Promise<void> {
  startHistory()
  await reLaunch({ url: '/' + entryPage() })
}
