/*
 * Tests how the main screen switches tabs and what it does on show, with the five tab blocks
 * replaced by stubs. The stubs record their mounting, unmounting and updateHead calls in one
 * shared object, which is emptied before each test. open() mounts the screen on a hand-made page
 * and returns helpers that run its show hooks or tap a tab, each flushing promises before the test
 * looks at the result.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { PAGE_KEY, pageStack, resetPages, type PageInstance } from '@/runtime'
import { store } from '@/store'
import MainScreen from './index.vue'
import { loadLaterControls } from '@/components'
import { blockLoaders } from './blocks'

// the shared controls that come later are fetched once, so they render with the page
beforeAll(() => loadLaterControls())
// the later tabs' blocks are fetched once ahead, so a tap renders its block within one flush
beforeAll(() => Promise.all(blockLoaders.map((load) => load())))

// each tab block stands in as a stub that counts its lives
const { lives, block } = vi.hoisted(() => {
  const lives = { created: [] as string[], destroyed: [] as string[], updateHead: 0 }
  const block = (name: string) => async () => {
    // vi.hoisted runs before the file's static imports are ready, so the stub fetches vue itself,
    // under local names, when the mocked module is first loaded.
    const { defineComponent: dc, h: hh, onMounted, onUnmounted } = await import('vue')
    const component = dc({
      setup(_p, { expose }) {
        onMounted(() => lives.created.push(name))
        onUnmounted(() => lives.destroyed.push(name))
        expose({ updateHead: () => lives.updateHead++ })
        return () => hh('div', name)
      },
    })
    return { __esModule: true, default: component }
  }
  return { lives, block }
})
// Mocks go by the resolved file, not by the text of the import, so these also replace the blocks
// that src/config loads through '../pages/…'.
vi.mock('../main/home.vue', block('mainComponent'))
vi.mock('../information/home.vue', block('information'))
vi.mock('../government-affairs/home.vue', block('government'))
vi.mock('../life/home.vue', block('life'))
vi.mock('../user/home.vue', block('user'))

/**
 * Looked up from the working directory, so a run started outside the project root finds no file
 * and skips the avatar test.
 */
const userBlockBuilt = existsSync(resolve(process.cwd(), 'src/pages/user/home.vue'))

function page(): PageInstance {
  const p = reactive({
    id: 1,
    path: 'pages/index/index',
    query: {},
    settings: {},
    component: defineComponent({ render: () => h('div') }),
    title: '云邻坊',
    hidden: false,
    entering: false,
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], reachBottom: [] },
  }) as PageInstance
  pageStack.push(p)
  return p
}

async function open() {
  const p = page()
  const w = mount(MainScreen, { global: { provide: { [PAGE_KEY as symbol]: p } } })
  await flushPromises()
  const show = async () => {
    // What a hook returns is dropped, as no one waits for it. A hook that throws directly rejects
    // show(), while a rejected promise has to be caught by the screen itself.
    for (const fn of p.hooks.show) fn()
    await flushPromises()
  }
  const tap = async (i: number) => {
    await w.findAll('.tab-item')[i].trigger('click')
    await flushPromises()
  }
  return { w, p, show, tap }
}

beforeEach(() => {
  lives.created.length = 0
  lives.destroyed.length = 0
  lives.updateHead = 0
  vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
})
afterEach(() => resetPages())

describe('main screen', () => {
  it('should start on tab 0 with its block and the current icon', async () => {
    const { w } = await open()
    expect(lives.created).toEqual(['mainComponent'])
    expect(w.findAll('.tab-icon[src]').map((i) => i.attributes('src'))).toEqual([
      '/static/tabbar/icon1_cur@2x.png',
      '/static/tabbar/icon2@2x.png',
      '/static/tabbar/icon3@2x.png',
      '/static/tabbar/icon4@2x.png',
      '/static/tabbar/icon5@2x.png',
    ])
  })

  it('should set the title, destroy the shown block and create the chosen one', async () => {
    const { w, p, tap } = await open()
    await tap(3)
    expect(p.title).toBe('生活')
    expect(lives.destroyed).toEqual(['mainComponent'])
    expect(lives.created).toEqual(['mainComponent', 'life'])
    expect(w.find('.tab-item-current').text()).toBe('生活')
    // Going back to tab 0 mounts mainComponent a second time: blocks are not kept alive, so state
    // held inside one is lost on leaving its tab.
    await tap(0)
    expect(lives.created).toEqual(['mainComponent', 'life', 'mainComponent'])
  })

  it('should only set the title again for a tap on the tab shown', async () => {
    const { p, tap } = await open()
    // A marker title proves that the tap writes the title again, although the block is neither
    // destroyed nor created.
    p.title = 'x'
    await tap(0)
    expect(p.title).toBe('首页')
    expect(lives.created).toEqual(['mainComponent'])
    expect(lives.destroyed).toEqual([])
  })

  it('should ask for a fresh gateway token on every show', async () => {
    const { show } = await open()
    await show()
    await show()
    // Two shows give exactly two dispatches, so mounting alone requests no token. The home stub
    // exposes updateHead as well, so the 0 below shows that the screen does not call it on tab 0.
    expect(vi.mocked(store.dispatch).mock.calls).toEqual([['setAllServeLineLogin'], ['setAllServeLineLogin']])
    expect(lives.updateHead).toBe(0)
  })

  it('should not fail its show when the token request fails', async () => {
    vi.mocked(store.dispatch).mockRejectedValue(new Error('offline'))
    const { show } = await open()
    await expect(show()).resolves.toBeUndefined()
  })

  it.skipIf(!userBlockBuilt)('should refresh the avatar of the "my" block on show without re-creating it', async () => {
    const { show, tap } = await open()
    await tap(4)
    // By now the list holds mainComponent and user, so the count is 2 and must still be 2 after
    // the show.
    const created = lives.created.length
    await show()
    expect(lives.updateHead).toBe(1)
    expect(lives.created).toHaveLength(created)
  })
})
