/*
 * Checks the order and timing in which the menu's overlay, bars and panels come and go, together
 * with the full screen calls made on the way. The runtime functions are mocks, so only their
 * arguments are compared, and fake timers stop just before and exactly at each delay. What is in
 * view is read as four digits, so 1100 means the overlay and the bars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { usePageSteps } from '@/composables/page-timer'
import { scrollIntoViewWithin, setFullScreen } from '@/runtime/extras'
import { useReaderMenu } from './reader-menu'

vi.mock('@/runtime/extras', () => ({ setFullScreen: vi.fn(), scrollIntoViewWithin: vi.fn() }))

function menu(blocked = false) {
  // The row number 7 is what the directory test later expects as chapter7.
  const m = useReaderMenu({ page: undefined, steps: usePageSteps(), listRow: ref(7), blocked: () => blocked })
  /** what is in view: the overlay, the bars, the settings panel, the directory panel */
  const shown = () => [m.menuShow, m.itemShow, m.settingShow, m.directoryShow].map((r) => (r.value ? 1 : 0)).join('')
  return { m, shown }
}

describe('the reader menu', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The mocks are shared by the whole file, and their full call lists are compared, so calls
    // left from one test would fail the next.
    vi.clearAllMocks()
  })

  it('should bring the bars in 100 ms after the overlay, out of full screen, and take all out on closing', () => {
    const { m, shown } = menu()
    m.showMenu()
    expect([shown(), vi.mocked(setFullScreen).mock.calls]).toEqual(['1000', [[false]]])
    vi.advanceTimersByTime(99)
    expect(shown()).toBe('1000')
    vi.advanceTimersByTime(1)
    expect(shown()).toBe('1100')
    m.closeMenu()
    // a second close while the first slides away changes nothing
    m.closeMenu()
    // Only one true was added by the two closes, and the overlay stays until the bars have had
    // their 300 ms.
    expect([shown(), vi.mocked(setFullScreen).mock.calls]).toEqual(['1000', [[false], [true]]])
    vi.advanceTimersByTime(299)
    expect(shown()).toBe('1000')
    vi.advanceTimersByTime(1)
    expect(shown()).toBe('0000')
  })

  it('should open nothing while the reader shows its failure', () => {
    const { m, shown } = menu(true)
    m.showMenu()
    vi.runAllTimers()
    expect(shown()).toBe('0000')
    expect(setFullScreen).not.toHaveBeenCalled()
  })

  it.each([
    ['the settings panel, full screen staying off', 'openSetting', '1010', [[false]]],
    ['the directory panel, in full screen', 'openDirectory', '1001', [[false], [true]]],
  ] as const)('should take the bars out and bring %s in 300 ms later', (_, open, after, fullScreen) => {
    const { m, shown } = menu()
    m.showMenu()
    // Lets the bars come in first, so that opening a panel has something to take out.
    vi.advanceTimersByTime(100)
    m[open]()
    expect(shown()).toBe('1000')
    vi.advanceTimersByTime(299)
    expect(shown()).toBe('1000')
    vi.advanceTimersByTime(1)
    expect(shown()).toBe(after)
    expect(vi.mocked(setFullScreen).mock.calls).toEqual(fullScreen)
    // Closing takes the panel out at once, while the overlay is still there.
    m.closeMenu()
    expect(shown()).toBe('1000')
  })

  it('should scroll the directory to the row it marks once the panel is in', async () => {
    const { m } = menu()
    m.showMenu()
    m.openDirectory()
    vi.advanceTimersByTime(300)
    // Retries until the call has been made, so the scroll may come a little after the panel.
    await vi.waitFor(() => expect(scrollIntoViewWithin).toHaveBeenCalledWith('directory-list', 'chapter7', undefined))
  })
})
