/*
 * Drives the picture picker and the image preloader through the DOM, with no real file dialog or
 * network answer. The picker tests start chooseImage, find the file input it put in the document,
 * and settle its promise by dispatching the event a browser would send.
 */
import { describe, expect, it } from 'vitest'
import { tempFile } from './http'
import { preloadImage } from './media'
import { chooseImage, PickCancelled } from './picker'

/**
 * Called right after chooseImage without awaiting, so the input has to be in the document by the
 * time that call returns.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector('input[type=file]')
  if (!input) throw new Error('no picker open')
  return input as HTMLInputElement
}

describe('chooseImage', () => {
  it('hands back a temporary path per picked picture, usable for an upload', async () => {
    const picked = chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    // A script cannot assign a plain array to `files`, so an own property is defined over it.
    Object.defineProperty(input, 'files', { value: [new File(['png-bytes'], 'door.png', { type: 'image/png' })] })
    input.dispatchEvent(new Event('change'))
    const { tempFilePaths } = await picked
    expect(tempFilePaths).toHaveLength(1)
    expect(tempFile(tempFilePaths[0])?.blob.size).toBeGreaterThan(0)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('reports a cancelled picker as PickCancelled', async () => {
    const picked = chooseImage({ count: 1 })
    pickerInput().dispatchEvent(new Event('cancel'))
    await expect(picked).rejects.toBeInstanceOf(PickCancelled)
  })
})

describe('preloadImage', () => {
  it('asks for the picture at once, at high priority', () => {
    const made: HTMLImageElement[] = []
    const Real = window.Image
    // Keeps hold of the image, which preloadImage creates and does not return.
    window.Image = class extends Real {
      constructor() {
        super()
        made.push(this)
      }
    } as typeof Image
    try {
      preloadImage('/static/a.png')
    } finally {
      window.Image = Real
    }
    // getAttribute gives the address as written, where the `src` property would give it resolved
    // against the document.
    expect(made.map((i) => [i.getAttribute('src'), i.fetchPriority])).toEqual([['/static/a.png', 'high']])
  })
})
