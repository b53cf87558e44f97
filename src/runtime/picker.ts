// Image picker: a file chooser, the picture compressed in a canvas. It comes with the screens that
// pick pictures (from the runtime's extras), never later: the chooser must open inside the tap.
import { registerTempFile } from './http'

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

export class PickCancelled extends Error {}

const MAX_SIDE = 1280

async function compress(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8))
    return blob ?? file
  } catch {
    // a picture the canvas cannot decode goes as it was picked
    return file
  }
}

export function chooseImage(opts: ChooseImageOptions = {}): Promise<{ tempFilePaths: string[] }> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 9) > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    input.addEventListener('change', async () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      input.remove()
      if (!files.length) return reject(new PickCancelled('cancelled'))
      const keepOriginal = opts.sizeType?.includes('original') && !opts.sizeType.includes('compressed')
      const paths: string[] = []
      for (const f of files) {
        const blob = keepOriginal ? f : await compress(f)
        paths.push(registerTempFile(blob, f.name.replace(/\.[^.]+$/, '') + (blob === f ? f.name.slice(f.name.lastIndexOf('.')) : '.jpg')))
      }
      resolve({ tempFilePaths: paths })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new PickCancelled('cancelled'))
    })
    document.body.appendChild(input)
    input.click()
  })
}
