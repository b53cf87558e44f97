/*
 * Checks how far the browser's history moves back when a page closes after a frame inside it has
 * added entries of its own. The first case counts the steps given to `history.go`; the second puts
 * a `navigation` object on the window and expects a move by entry key instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStack } from '@/test/page-stack'
import { launch, navigateBack, navigateTo, pageStack, reLaunch } from './index'

beforeEach(() => freshStack())

describe('history of frames inside a page', () => {
  it('closing a page goes back past the entries its frame added, in one step', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    const go = vi.spyOn(history, 'go').mockImplementation(() => {})
    pageStack[1]!.frameEntries = 2
    await navigateBack()
    // One step for the closed page plus its frame's two: 1 - 0 + 2 = 3. The sum is then cleared,
    // so closing the next page goes back by 1.
    expect(go).toHaveBeenCalledWith(-3)
    await navigateTo({ url: '/pages/b' })
    await navigateBack()
    expect(go).toHaveBeenLastCalledWith(-1)
  })
})

describe('history where the browser names its entries', () => {
  it('closing pages goes back to the entry below them by its name, past whatever their frames added', async () => {
    let n = 0
    const nav = { currentEntry: { key: 'k0' }, traverseTo: vi.fn((_key: string) => ({ committed: Promise.resolve() })) }
    vi.stubGlobal('navigation', nav)
    // The key is read right after each push, so a push has to change it: launch notes k0, page a
    // k1, page b k2.
    vi.spyOn(history, 'pushState').mockImplementation(() => void (nav.currentEntry = { key: `k${++n}` }))
    const go = vi.spyOn(history, 'go').mockImplementation(() => {})
    try {
      await launch()
      await navigateTo({ url: '/pages/a' })
      await navigateTo({ url: '/pages/b' })
      // a frame's hash steps and pushState are entries no load reports
      nav.currentEntry = { key: 'in-frame' }
      await navigateBack()
      expect(nav.traverseTo).toHaveBeenLastCalledWith('k1')
      await navigateBack()
      expect(nav.traverseTo).toHaveBeenLastCalledWith('k0')
      expect(go).not.toHaveBeenCalled()
    } finally {
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    }
  })
})
