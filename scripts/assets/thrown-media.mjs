// Draws the stand-in photos and video clips of the thrown-object events into peers/fixtures/thrown/.
// Run with `node scripts/assets/thrown-media.mjs`; the results are committed.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { chromium } from '@playwright/test'

/**
 * Resolved from the script's own location, so the working directory does not matter. The folder
 * must already exist, since nothing here creates it.
 */
const out = fileURLToPath(new URL('../../peers/fixtures/thrown/', import.meta.url))

/**
 * The extensions vary in spelling and case. Only a name ending in ".png" is encoded as PNG; "jpg",
 * "jpeg" and "JPG" all become JPEG.
 */
const scenes = [
  ['scene-1.jpg', '#7a8ca8', '楼下草坪散落的花盆碎片'],
  ['scene-2.jpg', '#8c7a6b', '3号楼北侧通道'],
  ['scene-3.png', '#6b8c7a', '监控截图 19:42'],
  ['scene-4.jpg', '#a8947a', '坠落物：塑料瓶'],
  ['scene-5.jpeg', '#7a7aa8', '现场清理后'],
  ['scene-6.JPG', '#a87a8c', '楼顶平台排查'],
]

for (const [file, color, label] of scenes) {
  // The label goes in unescaped, so it must not contain & or <.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480">
    <rect width="640" height="480" fill="${color}"/>
    <rect x="0" y="320" width="640" height="160" fill="#000" opacity="0.18"/>
    <rect x="80" y="60" width="180" height="260" fill="#fff" opacity="0.25"/><rect x="300" y="20" width="220" height="300" fill="#fff" opacity="0.2"/>
    <text x="320" y="420" font-family="Noto Sans CJK SC" font-size="40" fill="#fff" text-anchor="middle">${label}</text></svg>`
  const img = sharp(Buffer.from(svg))
  const buf = file.endsWith('.png') ? await img.png().toBuffer() : await img.jpeg({ quality: 70 }).toBuffer()
  writeFileSync(join(out, file), buf)
}

// two seconds of a falling object, recorded as MP4 by the browser itself
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--no-sandbox'] })
const page = await browser.newPage()
/**
 * The callback runs inside the page and cannot use variables of this module. Its result has to
 * survive serialisation, hence base64 text instead of bytes.
 */
const b64 = await page.evaluate(async () => {
  const c = document.createElement('canvas')
  c.width = 320
  c.height = 240
  const g = c.getContext('2d')
  const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 200_000 })
  const parts = []
  rec.ondataavailable = (e) => parts.push(e.data)
  // Set up before recording starts, so the stop event cannot be missed.
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  const t0 = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      // Runs from 0 to 1 over two seconds. The object falls 220 units per unit of t and stops at y
      // = 200, reached at t = 0.91 or about 1.8 seconds, then rests.
      const t = (performance.now() - t0) / 2000
      g.fillStyle = '#5b6f8f'
      g.fillRect(0, 0, 320, 240)
      g.fillStyle = '#d9dee8'
      g.fillRect(40, 0, 90, 240)
      g.fillStyle = '#ff7a45'
      g.fillRect(180, Math.min(200, t * 220), 24, 24)
      if (t < 1) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  // The last data arrives before the stop event, so the parts are complete only after this wait.
  await done
  const buf = new Uint8Array(await new Blob(parts).arrayBuffer())
  let s = ''
  // btoa takes one character per byte, each with a code up to 255.
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
})
await browser.close()
writeFileSync(join(out, 'clip.mp4'), Buffer.from(b64, 'base64'))
console.log('done')
