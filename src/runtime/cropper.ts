// The image cropper: a picture dragged and pinch-zoomed under a fixed square frame, cut out
// on request. The cropper library is fetched the first time a cropper is made.
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs'
import { registerTempFile } from './http'

// the window the cropper is sized against
export { appWindow } from './system'

export interface CutFrame {
  x: number
  y: number
  width: number
  height: number
}

export interface CropperOptions {
  /** element id of the canvas */
  id: string
  width: number
  height: number
  /** largest magnification, over the size the picture first shows at */
  scale: number
  /** pinch and wheel sensitivity; 8 gives the library's usual step of 0.1 */
  zoom: number
  /** the frame, in pixels of the canvas */
  cut: CutFrame
  src: string
  /** the picture starts loading */
  onBeforeImageLoad?: () => void
  /** the picture is loaded and can be moved */
  onImageLoad?: () => void
}

export interface CropperHandle {
  /** the picture under the frame as a file path, or null when there is none to give */
  getCropperImage(): Promise<string | null>
  destroy(): void
}

let library: Promise<unknown> | null = null
const loadLibrary = () => (library ??= import('cropperjs'))

function element<T extends HTMLElement>(tag: string, attrs: Record<string, string | number | boolean>): T {
  const el = document.createElement(tag) as T
  for (const [k, v] of Object.entries(attrs)) if (v !== false) el.setAttribute(k, v === true ? '' : String(v))
  return el
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/png')
    } catch {
      // a picture from another origin taints the canvas: there is nothing to give
      resolve(null)
    }
  })
}

export async function createCropper(container: HTMLElement, o: CropperOptions): Promise<CropperHandle> {
  await loadLibrary()
  const canvas = element<CropperCanvas>('cropper-canvas', { id: o.id, background: true, 'scale-step': o.zoom / 80 })
  canvas.style.width = `${o.width}px`
  canvas.style.height = `${o.height}px`
  // touch-action none: the canvas takes the gestures, the page does not scroll under them
  canvas.style.touchAction = 'none'
  const image = element<CropperImage>('cropper-image', { translatable: true, scalable: true })
  const selection = element<CropperSelection>('cropper-selection', { x: o.cut.x, y: o.cut.y, width: o.cut.width, height: o.cut.height, outlined: true })
  // a drag inside the frame moves the picture too: the frame itself stays put
  selection.append(element('cropper-grid', { role: 'grid', bordered: true, covered: true }), element('cropper-handle', { action: 'move', plain: true }))
  canvas.append(
    image,
    element('cropper-shade', { x: o.cut.x, y: o.cut.y, width: o.cut.width, height: o.cut.height }),
    element('cropper-handle', { action: 'move', plain: true }),
    selection,
  )

  let largest = Infinity
  image.addEventListener('transform', (e) => {
    const m = (e as CustomEvent<{ matrix: number[] }>).detail.matrix
    if (Math.hypot(m[0], m[1]) > largest) e.preventDefault()
  })

  o.onBeforeImageLoad?.()
  image.setAttribute('src', o.src)
  container.append(canvas)
  image
    .$ready()
    .then(() => {
      // the first fit is known only once the picture has been laid out
      requestAnimationFrame(() => {
        const [a, b] = image.$getTransform()
        largest = Math.hypot(a, b) * o.scale
      })
      o.onImageLoad?.()
    })
    .catch(() => undefined)

  return {
    async getCropperImage() {
      try {
        await image.$ready()
        const ratio = Math.min(3, Math.max(1, window.devicePixelRatio || 1))
        const out = await selection.$toCanvas({ width: Math.round(o.cut.width * ratio) })
        const blob = await toBlob(out)
        return blob ? registerTempFile(blob, 'avatar.png') : null
      } catch {
        return null
      }
    },
    destroy() {
      canvas.remove()
    },
  }
}
