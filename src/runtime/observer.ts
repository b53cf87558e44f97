// Intersection observer of a page: reports how much of each watched element shows in the
// page's visible area.
import { usePage } from './lifecycle'
import { pageScroller } from './pages'

export interface PageIntersectionObserver {
  /** watches every element given; each report hands over the element's index and intersection ratio */
  observe: (targets: Element[], report: (ratio: number, index: number) => void) => void
  disconnect: () => void
}

/** Call in a page's setup; the observer measures against that page's viewport. */
export function createIntersectionObserver(): PageIntersectionObserver {
  const page = usePage()
  let observer: IntersectionObserver | null = null
  return {
    observe(targets, report) {
      observer?.disconnect()
      const root = (page && pageScroller(page)) || null
      observer = new IntersectionObserver((entries) => entries.forEach((e) => report(e.intersectionRatio, targets.indexOf(e.target))), {
        root,
        threshold: [0, 0.01, 1],
      })
      targets.forEach((t) => observer!.observe(t))
    },
    disconnect() {
      observer?.disconnect()
      observer = null
    },
  }
}
