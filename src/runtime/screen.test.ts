/*
 * Turns full screen on and off through setFullScreen, checking each time that the reactive flag
 * and the attribute on the root element change together.
 */
import { describe, expect, it } from 'vitest'
import { screenState, setFullScreen } from './screen'

describe('full screen', () => {
  it('should switch the state and mark the document', () => {
    setFullScreen(true)
    expect(screenState.fullScreen).toBe(true)
    expect(document.documentElement.hasAttribute('data-full-screen')).toBe(true)
    setFullScreen(false)
    expect(screenState.fullScreen).toBe(false)
    expect(document.documentElement.hasAttribute('data-full-screen')).toBe(false)
  })
})
