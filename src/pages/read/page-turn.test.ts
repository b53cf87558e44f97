import { describe, expect, it } from 'vitest'
import { releaseOf, type Direction, type Release } from './page-turn'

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
