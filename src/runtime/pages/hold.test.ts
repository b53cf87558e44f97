/*
 * Checks the hold on taps through a mounted `PageHost`: when it starts, how long it lasts and what
 * ends it early. Fake timers stand in for the slide, and a page whose fetch the test finishes by
 * hand keeps a navigation pending for as long as needed. The state is read from the DOM, so the
 * view's part is covered along with the stack's.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { Blank, freshStack, load, paths } from '@/test/page-stack'
import { onLoad } from '../lifecycle'
import PageHost from '../PageHost.vue'
import { navigateBack, navigateTo, pageStack, reLaunch, redirectTo, registerPages, switchTab } from './index'

describe('no taps from the first one until the new page is in place', () => {
  const Broken = defineComponent({
    setup() {
      throw new Error('broken page')
    },
    render: () => h('div'),
  })
  // Replaced each time the slow page's `load` runs; calling it then lets that fetch finish.
  let fetched = () => {}

  beforeEach(() => {
    vi.useFakeTimers()
    freshStack([
      { path: 'pages/index/index', load },
      { path: 'pages/a', load },
      { path: 'pages/b', load },
      { path: 'pages/slow', load: () => new Promise((r) => (fetched = () => r({ default: Blank }))) },
      { path: 'pages/broken', load: async () => ({ default: Broken }) },
      { path: 'pages/lost', load: () => Promise.reject(new Error('chunk lost')) },
    ])
    const view = mount(PageHost, { attachTo: document.body })
    // Takes the error thrown by the broken page's setup, which Vue would otherwise report or throw
    // on.
    view.vm.$.appContext.config.errorHandler = () => {}
    // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
    return () => {
      view.unmount()
      vi.useRealTimers()
    }
  })

  // 200 ms outlast the slide and the hiding of the pages below; the 100 ms waited in the first
  // test do not.
  const slideDone = () => vi.advanceTimersByTimeAsync(200)
  const takesTaps = () => !document.querySelector('.rt-host')!.classList.contains('rt-busy')
  const inert = () => [...document.querySelectorAll<HTMLElement>('section.rt-page')].map((s) => s.inert)

  // Each row ends with the stack expected from [index, a]: navigateTo keeps a, redirectTo replaces
  // it, switchTab closes everything above index.
  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/slow' }), ['pages/index/index', 'pages/a', 'pages/slow']],
    ['redirectTo', () => redirectTo({ url: '/pages/slow' }), ['pages/index/index', 'pages/slow']],
    ['switchTab', () => switchTab({ url: '/pages/slow' }), ['pages/index/index', 'pages/slow']],
  ])('%s: while the page is fetched and while it slides in, until the pages below are hidden', async (_op, go, after) => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    await slideDone()
    expect(takesTaps()).toBe(true)
    // Not awaited yet: the promise stays pending until `fetched()` is called. The 500 ms that
    // follow are longer than a slide, so it is the unfinished fetch that still holds the taps.
    const done = go()
    await vi.advanceTimersByTimeAsync(500)
    expect(takesTaps()).toBe(false)
    fetched()
    await done
    expect(paths()).toEqual(after)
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

  it('takes taps again once a page sliding in is closed by a back press', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    // No time has passed since the page was placed, so the page below is not hidden yet; closing
    // the arriving page has to end the hold by itself.
    await navigateBack()
    expect(paths()).toEqual(['pages/index/index'])
    expect(takesTaps()).toBe(true)
  })

  it.each([
    ['whose code cannot be fetched', 'pages/lost'],
    ['whose component fails', 'pages/broken'],
  ])('takes taps and navigations again after a page %s', async (_case, path) => {
    await reLaunch({ url: '/pages/index/index' })
    // The lost page rejects here and leaves the stack as it was, while the broken one is placed
    // and fails in the view. The back step below therefore closes the broken page but does nothing
    // after the lost one, and both cases go on from index alone.
    await navigateTo({ url: '/' + path }).catch(() => undefined)
    await slideDone()
    expect(takesTaps()).toBe(true)
    await navigateBack()
    await navigateTo({ url: '/pages/b' })
    expect(paths()).toEqual(['pages/index/index', 'pages/b'])
  })

  it('lets a page opened alone open the next from its load', async () => {
    registerPages([
      {
        path: 'pages/guide',
        // The inner reLaunch starts while the outer one has yet to resolve. It is not dropped,
        // because the fetch flag is cleared before the page is placed and mounted.
        load: async () => ({ default: defineComponent({ setup: () => (onLoad(() => void reLaunch({ url: '/pages/a' })), () => h('div')) }) }),
      },
      { path: 'pages/a', load },
    ])
    await reLaunch({ url: '/pages/guide' })
    await vi.waitFor(() => expect(paths()).toEqual(['pages/a']))
  })
})
