// The browser's history follows the stack depth, so its back button closes the top page.
// Where the browser names its history entries, closing pages goes back to the app's own entry by
// its name, past every entry a frame inside them added (loads, hash steps and pushState alike);
// elsewhere it goes back by the count of the frames' loads.

let historyDepth = 0
let ignorePops = 0
// entries of frames inside the pages just closed: going back skips them too
let closedFrameEntries = 0
// the key of the app's entry at each depth
const entryKeys: string[] = []

interface EntryNavigation {
  currentEntry: { key: string } | null
  traverseTo(key: string): { committed: Promise<unknown> }
}
const entryNavigation = (): EntryNavigation | undefined => (window as unknown as { navigation?: EntryNavigation }).navigation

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

/** A closing page's frame added these entries: the next step back goes past them. */
export function frameEntriesClosed(entries: number): void {
  closedFrameEntries += entries
}

/** Brings the history to the depth of a stack of `pages` pages. */
export function syncHistory(pages: number): void {
  if (typeof history === 'undefined') return
  const depth = Math.max(0, pages - 1)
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

/** Runs `back` on each step back the browser takes itself (not on those the stack asked for). */
export function onBrowserBack(back: () => void): void {
  window.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    historyDepth = Math.max(0, historyDepth - 1)
    back()
    // the browser has gone back already, past whatever the closed page's frame added
    closedFrameEntries = 0
  })
}

/** The app's own entry is the first: depth 0. */
export function startHistory(): void {
  if (typeof history !== 'undefined') {
    history.replaceState({ depth: 0 }, '')
    rememberEntry(0)
  }
  historyDepth = 0
}

export function resetHistory(): void {
  historyDepth = 0
  ignorePops = 0
  closedFrameEntries = 0
  entryKeys.length = 0
}
