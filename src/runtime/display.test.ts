/*
 * Checks that a page's registered scroller limits the id lookup, using two containers that hold
 * the same id.
 */
import { describe, expect, it } from 'vitest'
import { elementBounds, elementHeight } from './display'
import { registerScroller, type PageInstance } from './pages'

describe('element geometry', () => {
  it('should look an id up inside the given page only', () => {
    const a = document.createElement('div')
    const b = document.createElement('div')
    a.innerHTML = '<p id="content"></p>'
    b.innerHTML = '<p id="content"></p>'
    document.body.append(a, b)
    const inB = b.querySelector('p')!
    // A fixed rectangle marks the element in b: document.getElementById would find the one in a
    // first, so a height of 30 proves the lookup stayed inside the page.
    inB.getBoundingClientRect = () => ({ left: 1, right: 11, top: 2, bottom: 32, width: 10, height: 30 }) as DOMRect
    const page = {} as PageInstance
    registerScroller(page, b)
    expect(elementHeight('content', page)).toBe(30)
    expect(elementBounds('content', page)).toMatchObject({ left: 1, right: 11 })
    expect(elementHeight('missing', page)).toBeNull()
  })
})
