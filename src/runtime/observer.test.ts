/*
 * Replaces the browser's IntersectionObserver with a recording fake, since a test has no layout to
 * intersect. Elements go in through observe, the test fires entries by hand, and the reports that
 * come out are compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { createIntersectionObserver } from './observer'

class FakeObserver {
  static last: FakeObserver
  watched: Element[] = []
  disconnected = false
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly opts: IntersectionObserverInit,
  ) {
    // The observer is constructed inside observe(), so this static field is how the test gets at
    // it.
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.watched.push(el)
  }
  disconnect() {
    this.disconnected = true
  }
  fire(target: Element, ratio: number) {
    this.report([{ target, intersectionRatio: ratio } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

describe('page intersection observer', () => {
  it('watches every element, reports each with its index and ratio, and stops on disconnect', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const [a, b] = [document.createElement('div'), document.createElement('div')]
    const reports: [number, number][] = []
    const o = createIntersectionObserver()
    o.observe([a, b], (ratio, i) => reports.push([i, ratio]))
    const fake = FakeObserver.last
    expect(fake.watched).toEqual([a, b])
    // `b` is fired first and still reports index 1: the index is the element's place in the list
    // passed in, not the order of firing.
    fake.fire(b, 0.5)
    fake.fire(a, 0)
    expect(reports).toEqual([
      [1, 0.5],
      [0, 0],
    ])
    o.disconnect()
    expect(fake.disconnected).toBe(true)
    vi.unstubAllGlobals()
  })
})
