import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { showToast } from '@/runtime'
import { defineComponent, h } from 'vue'
import type { EventType } from '@/api/interact'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { useCategoryPicker } from './event-categories'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
beforeEach(() => vi.mocked(showToast).mockReset())
afterEach(() => vi.unstubAllGlobals())

const types = (...names: string[]) => ({ status: '1', result: names.map((name, i) => ({ id: name, code: String(i), name })) })
const ROOTS = types('市容环境', '公共设施')

/** Replies to the children of each root, held until the test lets them go. */
function heldServer() {
  const held = new Map<string, (body: unknown) => void>()
  const server = fakeServer({
    'parentId=': (req: { url: string }) => {
      const id = decodeURIComponent(req.url.split('parentId=')[1] ?? '')
      if (id === '0') return ROOTS
      return new Promise((resolve) => held.set(id, resolve))
    },
  })
  return { server, answer: (id: string, body: unknown) => held.get(id)!(body) }
}

function picker() {
  const chosen: EventType[] = []
  let api!: ReturnType<typeof useCategoryPicker>
  mount(defineComponent({ setup: () => ((api = useCategoryPicker((c) => chosen.push(c))), () => h('div')) }))
  return { api, chosen }
}

describe('the category picker', () => {
  it('shows the children of the latest root tapped, whatever order the replies come in', async () => {
    const { answer } = heldServer()
    const { api, chosen } = picker()
    await flushPromises()
    api.open()
    expect(api.roots.value.map((r) => r.name)).toEqual(['市容环境', '公共设施'])
    api.tapRoot(0)
    api.tapRoot(1)
    answer('公共设施', types('路灯损坏'))
    await flushPromises()
    answer('市容环境', types('乱堆乱放'))
    await flushPromises()
    expect(api.children.value.map((c) => c.name)).toEqual(['路灯损坏'])
    expect(api.childrenLoading.value).toBe(false)
    expect(api.rootIndex.value).toBe(1)

    api.tapChild(0)
    expect(chosen.map((c) => c.name)).toEqual(['路灯损坏'])
    expect(api.current.value?.name).toBe('路灯损坏')
    expect(api.show.value).toBe(false)
  })

  it('a late reply for an earlier root leaves the latest one loading', async () => {
    const { answer } = heldServer()
    const { api } = picker()
    await flushPromises()
    api.tapRoot(0)
    api.tapRoot(1)
    answer('市容环境', types('乱堆乱放'))
    await flushPromises()
    expect(api.children.value).toEqual([])
    expect(api.childrenLoading.value).toBe(true)
  })

  it('asks for the roots again on opening when they failed at creation, and says a second failure', async () => {
    const server = fakeServer({ 'parentId=': { status: '0', msg: '' } })
    const { api } = picker()
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    api.open()
    await flushPromises()
    expect(server.sent).toHaveLength(2)
    expect(api.show.value).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '事件类别加载失败，请稍后重试', icon: 'none' })
  })
})
