/*
 * Checks the decision taken at a release on its own, through releaseOf, and then whole touch
 * sequences through the three handlers of usePageTurn. The layers and the menu are replaced by
 * functions that append to one list, so both the calls and their order are compared. Positions in
 * the tests are relative to the column; the helper adds the column's left edge to make screen
 * positions, and the handlers have to take it off again.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { releaseOf, usePageTurn, type Direction, type Release } from './page-turn'

// where the reader's column begins: 0 on a phone, further right when it is centred on a wide screen
let columnLeft = 0
// The left edge is read at each call, not when the mock is set up, so a test can move the column.
vi.mock('@/runtime/extras', () => ({ elementBounds: () => ({ left: columnLeft, top: 0, width: 390, height: 844, right: columnLeft + 390, bottom: 844 }) }))

// In the left third Math.ceil decides: 0.5 becomes 1 and turns back, while -0.5 becomes -0, which
// equals 0, and does nothing. An offset of 0.8 is already outside the tap range, so it counts as a
// drag.
describe('what a release does', () => {
  // a 390 px column: thirds at 130 and 260
  it.each<[string, number, number, Direction | null, number, Release]>([
    ['a tap in the middle third opens the menu', 0, 195, null, 0, 'menu'],
    ['a tap at exactly one third opens the menu', 0, 130, null, 0, 'menu'],
    ['a tap at exactly two thirds opens the menu', 0, 260, null, 0, 'menu'],
    ['a tap in the right third does nothing', 0, 350, null, 0, 'none'],
    ['a still tap in the left third does nothing', 0, 50, null, 0, 'none'],
    ['a left-third tap ending 0.5 px right turns back', 0.5, 50.5, 'pre', 0.5, 'pre'],
    ['a left-third tap ending 0.5 px left does nothing', -0.5, 49.5, 'next', -0.5, 'none'],
    ['a leftward drag still moving left turns forward', -100, 200, 'next', -50, 'next'],
    ['a leftward drag held still turns forward', -100, 200, 'next', 0, 'next'],
    ['a leftward drag whose last move went right snaps back', -95, 205, 'next', 5, 'rest'],
    ['a rightward drag turns back', 100, 200, 'pre', 50, 'pre'],
    ['a rightward drag whose last move went left snaps back', 95, 195, 'pre', -5, 'rest'],
    ['a drag with no direction fixed does nothing', 0.8, 300, null, 0, 'none'],
  ])('%s', (_, e, x, direction, delta, release) => expect(releaseOf(e, x, 390, direction, delta)).toBe(release))
})

type Step = ['start' | 'move' | 'end', number]

/** Runs touch sequences through the handlers and lists what the layers and the menu were told. */
function turn(steps: Step[], left = 0) {
  // Has to be set before the first touch, since touchStart reads the bounds.
  columnLeft = left
  const told: string[] = []
  const { touchStart, touchMove, touchEnd } = usePageTurn({
    page: undefined,
    windowWidth: ref(390),
    layers: {
      hold: () => told.push('hold'),
      drag: (direction, e, fixed) => told.push(`drag ${direction} ${e}${fixed ? ' fixed' : ''}`),
      release: (r) => told.push(`release ${r}`),
    },
    showMenu: () => told.push('menu'),
  })
  const handlers = { start: touchStart, move: touchMove, end: touchEnd }
  let defaultPrevented = 0
  for (const [type, x] of steps) {
    const t = { clientX: left + x, clientY: 400 } as Touch
    // A lifted finger is no longer in touches, so touchEnd can find it only in changedTouches.
    const ev = { touches: type === 'end' ? [] : [t], changedTouches: [t], cancelable: true, preventDefault: () => defaultPrevented++ }
    handlers[type](ev as unknown as TouchEvent)
  }
  return { told, defaultPrevented }
}

/**
 * The end repeats the last position, so lifting adds no movement of its own. A single number gives
 * a start and an end without a move between them.
 */
const drag = (...xs: number[]): Step[] => [['start', xs[0]], ...xs.slice(1).map((x): Step => ['move', x]), ['end', xs[xs.length - 1]]]

describe('the finger on the page shown', () => {
  // In the second case the last step is 50 to 60, a delta of 10, so the turn back goes through
  // although the offset is -40. In the third, offsets of -900 and 600 are cut to -390 and 390, and
  // the last step to the right snaps a forward drag back.
  it.each<[string, Step[], string[]]>([
    [
      'a move that goes nowhere fixes no direction; the first one that does fixes it',
      drag(300, 300, 250, 200),
      ['hold', 'drag null 0', 'drag next -50 fixed', 'drag next -100', 'release next'],
    ],
    [
      'the direction stays when the finger crosses back over its start, and the last move decides',
      drag(100, 150, 50, 60),
      ['hold', 'drag pre 50 fixed', 'drag pre -50', 'drag pre -40', 'release pre'],
    ],
    ['offsets stay within the width either way', drag(300, -600, 900), ['hold', 'drag next -390 fixed', 'drag next 390', 'release rest']],
    ['vertical movement alone is a tap, and a right-third tap does nothing', drag(350, 350), ['hold', 'drag null 0', 'release none']],
    [
      'a new touch never inherits the direction of the last',
      [...drag(350, 349.5), ...drag(100, 150, 200)],
      ['hold', 'drag next -0.5 fixed', 'release none', 'hold', 'drag pre 50 fixed', 'drag pre 100', 'release pre'],
    ],
  ])('%s', (_, steps, told) => expect(turn(steps).told).toEqual(told))

  it('should open the menu on a middle tap and keep the click that would follow off it', () => {
    const { told, defaultPrevented } = turn(drag(195))
    expect(told).toEqual(['hold', 'release menu', 'menu'])
    expect(defaultPrevented).toBe(1)
    expect(turn(drag(300, 200)).defaultPrevented).toBe(0)
  })

  it('should judge the thirds and offsets in the column, wherever it lies on the screen', () => {
    // The finger is at 640 on the screen; judged without taking off 445 it would fall outside the
    // middle third and open nothing.
    expect(turn(drag(195), 445).told).toEqual(['hold', 'release menu', 'menu'])
    expect(turn(drag(300, 250), 445).told).toEqual(['hold', 'drag next -50 fixed', 'release next'])
  })
})
