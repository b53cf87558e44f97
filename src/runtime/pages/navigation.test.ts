/*
 * Checks what the navigation operations leave on the page stack, which handlers they run and which
 * requests they refuse or drop. The tests navigate by url, then read `pageStack` or a list filled
 * by handlers pushed straight into a page's `hooks`. The last group swaps in its own rows and a
 * lookup, to follow a page that is registered when first opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStack, load, paths } from '@/test/page-stack'
import { installPageVisibility, navigateBack, navigateTo, NavigationError, pageStack, reLaunch, registerPages, switchTab } from './index'

beforeEach(() => freshStack())

describe('page stack', () => {
  it('opens pages on top and hands each its query as texts', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a?title=%E6%96%B0%E9%97%BB&n=3' })
    expect(paths()).toEqual(['pages/index/index', 'pages/a'])
    // Values are percent-decoded but not converted, so 3 stays the text '3'. The query's `title`
    // does not touch the page's own title, which comes from its row.
    expect(pageStack[1].query).toEqual({ title: '新闻', n: '3' })
    expect(pageStack[1].title).toBe('A')
  })

  it('closes every page above the first on a tab switch, then opens the target above it', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    // The a opened here is a new instance: the old a and b are both unloaded before it is pushed.
    await switchTab({ url: '/pages/a' })
    expect(paths()).toEqual(['pages/index/index', 'pages/a'])
  })

  it('relaunches into a single page and goes back no further than the first', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a' })
    await reLaunch({ url: '/pages/b' })
    expect(paths()).toEqual(['pages/b'])
    // With one page left, going back returns without unloading it, so the stack never becomes
    // empty.
    await navigateBack()
    expect(paths()).toEqual(['pages/b'])
  })

  it('refuses a page whose screen is not built, or not registered, and opens nothing', async () => {
    await reLaunch({ url: '/pages/index/index' })
    // The refusal comes while the page is being fetched, before anything is placed, so index stays
    // on top.
    await expect(navigateTo({ url: '/pages/unbuilt' })).rejects.toBeInstanceOf(NavigationError)
    await expect(navigateTo({ url: '/pages/nowhere' })).rejects.toThrow('is not found')
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('runs unload for each closed page and show for the one uncovered', async () => {
    const seen: string[] = []
    await reLaunch({ url: '/pages/index/index' })
    // Added once index is open, so the list records the show caused by going back. The closed
    // page's unload runs before that show.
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
    // Added after a has opened, since navigateTo itself runs the hide handlers of the page it
    // covers and would put 'index:hide' in the list.
    pageStack[0].hooks.hide.push(() => seen.push('index:hide'))
    pageStack[1].hooks.hide.push(() => seen.push('a:hide'))
    pageStack[1].hooks.show.push(() => seen.push('a:show'))
    for (const state of ['hidden', 'visible']) {
      // `configurable` lets the second round define the property again with another getter;
      // without it that call would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    expect(seen).toEqual(['a:hide', 'a:show'])
  })

  it('drops a second navigation asked for while a page is still loading', async () => {
    await reLaunch({ url: '/pages/index/index' })
    // All three calls start in the same tick. The first sets the fetch flag before it first waits,
    // so the other two are dropped; a dropped call resolves rather than rejects, and `Promise.all`
    // goes through.
    await Promise.all([navigateTo({ url: '/pages/a' }), navigateTo({ url: '/pages/a' }), navigateTo({ url: '/pages/b' })])
    expect(paths()).toEqual(['pages/index/index', 'pages/a'])
    await navigateTo({ url: '/pages/b' })
    expect(paths()).toEqual(['pages/index/index', 'pages/a', 'pages/b'])
  })

  it('takes navigations again after a refused one', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await expect(navigateTo({ url: '/pages/unbuilt' })).rejects.toBeInstanceOf(NavigationError)
    await navigateTo({ url: '/pages/a' })
    expect(paths()).toEqual(['pages/index/index', 'pages/a'])
  })
})

describe('pages registered later', () => {
  it('looks a page up on its first opening only, keeps its row, and refuses a path the lookup lacks', async () => {
    // The lookup gets the path without its leading slash and query, so ?id=1 and ?id=2 ask for the
    // same row.
    const lookup = vi.fn(async (path: string) => (path === 'pages/later' ? { path, title: '稍后', load } : undefined))
    registerPages([{ path: 'pages/index/index', title: '云邻坊', load }], lookup)
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/later?id=1' })
    await navigateBack()
    await navigateTo({ url: '/pages/later?id=2' })
    // One call in all: index was registered up front, and the row found for the first opening of
    // the later page serves the second.
    expect(lookup).toHaveBeenCalledTimes(1)
    expect(pageStack.map((p) => [p.path, p.title])).toEqual([
      ['pages/index/index', '云邻坊'],
      ['pages/later', '稍后'],
    ])
    // Nothing is stored for a path the lookup lacks, so opening it again would ask the lookup
    // again.
    await expect(navigateTo({ url: '/pages/missing' })).rejects.toBeInstanceOf(NavigationError)
    expect(lookup).toHaveBeenLastCalledWith('pages/missing')
  })
})
