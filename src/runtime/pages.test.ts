/*
 * Tests the page stack as the app uses it: opening, replacing and closing pages, the hooks those
 * steps run, the browser history they move through, and the blocking of taps while a page arrives.
 * The stack and the registered pages are module state, so each test starts from a reset and a
 * fresh registration. Most tests read the stack directly; the group about taps also mounts the
 * page host, because the blocking shows only in its DOM.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { onLoad } from './lifecycle'
import PageHost from './PageHost.vue'
import {
  installPageVisibility,
  launch,
  navigateBack,
  navigateTo,
  pageStack,
  reLaunch,
  redirectTo,
  registerPages,
  resetPages,
  switchTab,
  NavigationError,
} from './pages'

const Blank = defineComponent({ render: () => h('div') })
const load = async () => ({ default: Blank })

beforeEach(() => {
  resetPages()
  registerPages([
    { path: 'pages/guide/index', custom: true, load },
    { path: 'pages/index/index', title: '云邻坊', load },
    { path: 'pages/a', title: 'A', load },
    { path: 'pages/b', title: 'B', load },
    { path: 'pages/unbuilt', title: 'U' },
  ])
})

const paths = () => pageStack.map((p) => p.path)

describe('page stack', () => {
  it('opens pages on top and hands each its query as texts', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a?title=%E6%96%B0%E9%97%BB&n=3' })
    expect(paths()).toEqual(['pages/index/index', 'pages/a'])
    // The title is percent-decoded, and `n` stays the text '3' rather than becoming a number.
    expect(pageStack[1].query).toEqual({ title: '新闻', n: '3' })
    expect(pageStack[1].title).toBe('A')
  })

  it('closes every page above the first on a tab switch, then opens the target above it', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    // The stack before this is index, a, b. The switch closes b and the old a, then opens a new a
    // above the first page.
    await switchTab({ url: '/pages/a' })
    expect(paths()).toEqual(['pages/index/index', 'pages/a'])
  })

  it('relaunches into a single page and goes back no further than the first', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    await reLaunch({ url: '/pages/b' })
    expect(paths()).toEqual(['pages/b'])
    // With one page left there is nothing to go back to, so the call resolves and the stack stays
    // as it was.
    await navigateBack()
    expect(paths()).toEqual(['pages/b'])
  })

  it('refuses a page whose screen is not built, or not registered, and opens nothing', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await expect(navigateTo({ url: '/pages/unbuilt' })).rejects.toBeInstanceOf(NavigationError)
    await expect(navigateTo({ url: '/pages/nowhere' })).rejects.toThrow('is not found')
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('runs unload for each closed page and show for the one uncovered', async () => {
    const seen: string[] = []
    await reLaunch({ url: '/pages/index/index' })
    // Added once the page is already open, so the one 'index:show' seen later comes from being
    // uncovered, not from opening.
    pageStack[0].hooks.show.push(() => seen.push('index:show'))
    await navigateTo({ url: '/pages/a' })
    pageStack[1].hooks.unload.push(() => seen.push('a:unload'))
    await navigateBack()
    expect(seen).toEqual(['a:unload', 'index:show'])
  })

  it('hides the top page when the app goes to the background and shows it when it returns', async () => {
    const seen: string[] = []
    installPageVisibility()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    // This page is covered by the other, so going to the background must not run its hide hook;
    // the expected list has no 'index:hide'.
    pageStack[0].hooks.hide.push(() => seen.push('index:hide'))
    pageStack[1].hooks.hide.push(() => seen.push('a:hide'))
    pageStack[1].hooks.show.push(() => seen.push('a:show'))
    // The document's state is read-only, so its getter is replaced before each event: first to the
    // background, then back.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    expect(seen).toEqual(['a:hide', 'a:show'])
  })

  it('drops a second navigation asked for while a page is still loading', async () => {
    await reLaunch({ url: '/pages/index/index' })
    // All three start in the same turn, and only the first opens a page. The dropped ones resolve
    // rather than reject, or Promise.all would fail here.
    await Promise.all([navigateTo({ url: '/pages/a' }), navigateTo({ url: '/pages/a' }), navigateTo({ url: '/pages/b' })])
    expect(paths()).toEqual(['pages/index/index', 'pages/a'])
    await navigateTo({ url: '/pages/b' })
    expect(paths()).toEqual(['pages/index/index', 'pages/a', 'pages/b'])
  })

  it('takes navigations again after a refused one', async () => {
    await reLaunch({ url: '/pages/index/index' })
    // A refusal has to release the guard against overlapping navigations, or the next call would
    // be dropped in silence.
    await expect(navigateTo({ url: '/pages/unbuilt' })).rejects.toBeInstanceOf(NavigationError)
    await navigateTo({ url: '/pages/a' })
    expect(paths()).toEqual(['pages/index/index', 'pages/a'])
  })
})

describe('history of frames inside a page', () => {
  it('closing a page goes back past the entries its frame added, in one step', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    const go = vi.spyOn(history, 'go').mockImplementation(() => {})
    // Two entries added by the frame plus the page's own make three, hence go(-3). The next page
    // has none of its own frame's, so closing it takes one step.
    pageStack[1]!.frameEntries = 2
    await navigateBack()
    expect(go).toHaveBeenCalledWith(-3)
    await navigateTo({ url: '/pages/b' })
    await navigateBack()
    expect(go).toHaveBeenLastCalledWith(-1)
  })
})

describe('history where the browser names its entries', () => {
  it('closing pages goes back to the entry below them by its name, past whatever their frames added', async () => {
    let n = 0
    // Models the browser's Navigation API as far as needed: a key for the current entry and a way
    // to travel to a key.
    const nav = { currentEntry: { key: 'k0' }, traverseTo: vi.fn((_key: string) => ({ committed: Promise.resolve() })) }
    vi.stubGlobal('navigation', nav)
    // Each push gets the next key. The start is k0, so opening a makes k1 and opening b makes k2.
    vi.spyOn(history, 'pushState').mockImplementation(() => void (nav.currentEntry = { key: `k${++n}` }))
    const go = vi.spyOn(history, 'go').mockImplementation(() => {})
    try {
      await launch()
      await navigateTo({ url: '/pages/a' })
      await navigateTo({ url: '/pages/b' })
      // a frame's hash steps and pushState are entries no load reports
      nav.currentEntry = { key: 'in-frame' }
      await navigateBack()
      // Closing b returns to a's entry, k1, although the current entry is now one that no key was
      // noted for. Counting steps could not get there, which is why history.go must stay unused.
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

describe('pages registered later', () => {
  it('looks a page up on its first opening only, keeps its row, and refuses a path the lookup lacks', async () => {
    const lookup = vi.fn(async (path: string) => (path === 'pages/later' ? { path, title: '稍后', load } : undefined))
    registerPages([{ path: 'pages/index/index', title: '云邻坊', load }], lookup)
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/later?id=1' })
    await navigateBack()
    await navigateTo({ url: '/pages/later?id=2' })
    // The second opening uses the row kept from the first, so the lookup is not asked again even
    // though the query differs.
    expect(lookup).toHaveBeenCalledTimes(1)
    expect(pageStack.map((p) => [p.path, p.title])).toEqual([
      ['pages/index/index', '云邻坊'],
      ['pages/later', '稍后'],
    ])
    await expect(navigateTo({ url: '/pages/missing' })).rejects.toBeInstanceOf(NavigationError)
    // The lookup gets the path without its leading slash, in the form pages are registered under.
    expect(lookup).toHaveBeenLastCalledWith('pages/missing')
  })
})

describe('no taps from the first one until the new page is in place', () => {
  const Broken = defineComponent({
    setup() {
      throw new Error('broken page')
    },
    render: () => h('div'),
  })
  // Finishes the fetch of the slow page when the test chooses; its `load` puts the real resolver
  // here once called.
  let fetched = () => {}

  beforeEach(() => {
    vi.useFakeTimers()
    registerPages([
      { path: 'pages/index/index', load },
      { path: 'pages/a', load },
      { path: 'pages/b', load },
      { path: 'pages/slow', load: () => new Promise((r) => (fetched = () => r({ default: Blank }))) },
      { path: 'pages/broken', load: async () => ({ default: Broken }) },
      { path: 'pages/lost', load: () => Promise.reject(new Error('chunk lost')) },
    ])
    const view = mount(PageHost, { attachTo: document.body })
    // Swallows the error from the broken page's setup, so that the test can go on to what happens
    // afterwards.
    view.vm.$.appContext.config.errorHandler = () => {}
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => {
      view.unmount()
      vi.useRealTimers()
    }
  })

  const slideDone = () => vi.advanceTimersByTimeAsync(200)
  const takesTaps = () => !document.querySelector('.rt-host')!.classList.contains('rt-busy')
  const inert = () => [...document.querySelectorAll<HTMLElement>('section.rt-page')].map((s) => s.inert)

  // Each operation starts from index and a. navigateTo keeps both, redirectTo replaces a, and
  // switchTab closes everything above the first page, so the last two end with the same stack.
  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/slow' }), ['pages/index/index', 'pages/a', 'pages/slow']],
    ['redirectTo', () => redirectTo({ url: '/pages/slow' }), ['pages/index/index', 'pages/slow']],
    ['switchTab', () => switchTab({ url: '/pages/slow' }), ['pages/index/index', 'pages/slow']],
  ])('%s: while the page is fetched and while it slides in, until the pages below are hidden', async (_op, go, after) => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    await slideDone()
    expect(takesTaps()).toBe(true)
    const done = go()
    // Far longer than a slide takes, so taps still being refused here can only be due to the
    // unfinished fetch.
    await vi.advanceTimersByTimeAsync(500)
    expect(takesTaps()).toBe(false)
    fetched()
    await done
    expect(paths()).toEqual(after)
    // Partway through the slide: the stack is already final, but taps stay blocked until the
    // animation is over.
    await vi.advanceTimersByTimeAsync(100)
    expect(takesTaps()).toBe(false)
    await slideDone()
    expect(pageStack.slice(0, -1).every((p) => p.hidden)).toBe(true)
    expect(takesTaps()).toBe(true)
  })

  it('keeps the pages below the top one out of reach', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    expect(inert()).toEqual([true, false])
  })

  // No time is advanced between opening and closing, so the slide is still under way when the page
  // goes; the block must end without waiting for it to finish.
  it('takes taps again once a page sliding in is closed by a back press', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    await navigateBack()
    expect(paths()).toEqual(['pages/index/index'])
    expect(takesTaps()).toBe(true)
  })

  it.each([
    ['whose code cannot be fetched', 'pages/lost'],
    ['whose component fails', 'pages/broken'],
  ])('takes taps and navigations again after a page %s', async (_case, path) => {
    await reLaunch({ url: '/pages/index/index' })
    // The navigation may reject or not, depending on where the page fails; the test is only about
    // the state left behind.
    await navigateTo({ url: '/' + path }).catch(() => undefined)
    await slideDone()
    expect(takesTaps()).toBe(true)
    // Closes the failed page if it reached the stack. If only the first page is there this changes
    // nothing, so both cases end with the same two pages.
    await navigateBack()
    await navigateTo({ url: '/pages/b' })
    expect(paths()).toEqual(['pages/index/index', 'pages/b'])
  })

  // The second navigation is asked for from inside the first page's load hook, so it must not be
  // dropped as one that overlaps the first.
  it('lets a page opened alone open the next from its load', async () => {
    registerPages([
      {
        path: 'pages/guide',
        load: async () => ({ default: defineComponent({ setup: () => (onLoad(() => void reLaunch({ url: '/pages/a' })), () => h('div')) }) }),
      },
      { path: 'pages/a', load },
    ])
    await reLaunch({ url: '/pages/guide' })
    // The relaunch is started without being awaited, so the stack is polled until it has settled
    // on the new page.
    await vi.waitFor(() => expect(paths()).toEqual(['pages/a']))
  })
})
