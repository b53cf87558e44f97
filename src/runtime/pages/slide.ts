// The slide-in: a new page slides in over the one below, which is hidden once it is covered.
import { pageStack, topPage, type PageInstance } from './stack'

const SLIDE_MS = 150

/** Hides the pages below the top one once it has slid in over them; `done` then (at once when there are none). */
export function hideBelow(done: () => void): void {
  const below = pageStack.slice(0, -1)
  if (!below.length) return done()
  setTimeout(() => {
    for (const p of below) if (p !== topPage()) p.hidden = true
    done()
  }, SLIDE_MS + 10)
}

/** The page is in place once its slide (or fade) is over. */
export function endEntering(page: PageInstance): void {
  setTimeout(() => (page.entering = false), page.settings.fadeIn ?? SLIDE_MS)
}
