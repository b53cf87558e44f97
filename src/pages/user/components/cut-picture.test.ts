import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { isLoading } from '@/runtime'
import { createCropper, type CropperOptions } from '@/runtime/extras'
import CutPicture from './cut-picture.vue'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  appWindow: () => ({ width: 390, height: 844 }),
}))
vi.mock('@/runtime/extras', async (original) => ({
  ...(await original<typeof import('@/runtime/extras')>()),
  createCropper: vi.fn(),
}))

enableAutoUnmount(afterEach)
let made: CropperOptions[]
let cut: string | null
const destroyed = vi.fn()
beforeEach(() => {
  made = []
  cut = 'blob:cut-1'
  destroyed.mockReset()
  vi.mocked(createCropper).mockReset()
  vi.mocked(createCropper).mockImplementation(async (_box, o) => {
    made.push(o)
    return { getCropperImage: async () => cut, destroy: destroyed }
  })
})
afterEach(() => vi.useRealTimers())

const mountCutter = (imgUrl?: string) => mount(CutPicture, { props: imgUrl === undefined ? {} : { imgUrl } })

describe('cropper', () => {
  it.each([[undefined], [''], ['Null'], ['null'], ['undefined']])('should create nothing for %j', async (url) => {
    mountCutter(url)
    await flushPromises()
    expect(createCropper).not.toHaveBeenCalled()
  })

  it('should create the cropper with the frame 59 px above the middle of the canvas', async () => {
    mountCutter('blob:pic-1')
    await flushPromises()
    expect(made).toEqual([
      expect.objectContaining({
        id: 'cropper',
        width: 390,
        height: 724,
        scale: 2.5,
        zoom: 8,
        src: 'blob:pic-1',
        cut: { x: 47.5, y: 155.5, width: 295, height: 295 },
      }),
    ])
  })

  it('should make a new cropper each time the picture changes', async () => {
    const w = mountCutter('Null')
    await w.setProps({ imgUrl: 'blob:pic-1' })
    await flushPromises()
    await w.setProps({ imgUrl: 'blob:pic-2' })
    await flushPromises()
    expect(made.map((o) => o.src)).toEqual(['blob:pic-1', 'blob:pic-2'])
    expect(destroyed).toHaveBeenCalledTimes(1)
  })

  it('should show "上传中" while the picture loads, for at most 3000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    mountCutter('blob:pic-1')
    await flushPromises()
    made[0].onBeforeImageLoad!()
    expect(isLoading()).toBe(true)
    made[0].onImageLoad!()
    expect(isLoading()).toBe(false)
    made[0].onBeforeImageLoad!()
    vi.advanceTimersByTime(3000)
    expect(isLoading()).toBe(false)
  })

  it('should hand the cut picture over after closing, and nothing when none came', async () => {
    const w = mountCutter('blob:pic-1')
    await flushPromises()
    const [cancel, ok] = w.findAll('button')
    await ok.trigger('click')
    await flushPromises()
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['closeCutPictureDom', 'uploadFileImg'])
    expect(w.emitted('uploadFileImg')).toEqual([['blob:cut-1']])
    cut = null
    await ok.trigger('click')
    await flushPromises()
    expect(w.emitted('closeCutPictureDom')).toHaveLength(1)
    await cancel.trigger('click')
    expect(w.emitted('closeCutPictureDom')).toHaveLength(2)
  })
})
