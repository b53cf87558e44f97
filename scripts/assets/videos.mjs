// Records the stand-in videos (a few seconds of a drawn title card) as MP4 files for the
// stand-in web server. Run with `node scripts/assets/videos.mjs`; the results are committed.
import { writeFileSync, mkdirSync } from 'node:fs'
import { chromium } from '@playwright/test'

/**
 * The `file` paths are relative to the working directory, so the script has to be started from the
 * repository root.
 */
const VIDEOS = [
  { file: 'peers/fixtures/video/policy.mp4', title: '政策法规', sub: '东岚区 · 政策解读', colors: ['#1c5cff', '#44b6ff'] },
  { file: 'peers/fixtures/video/tvcd.mp4', title: '鸥翎信用', sub: '文明出行 · 信用有礼', colors: ['#0b3fcf', '#3fa1ff'] },
]

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--no-sandbox'] })
const page = await browser.newPage()
mkdirSync('peers/fixtures/video', { recursive: true })
for (const v of VIDEOS) {
  // The callback runs inside the page, where this module's variables don't exist, so texts and
  // colours go in through the argument `v`.
  const bytes = await page.evaluate(async ({ title, sub, colors }) => {
    const canvas = document.createElement('canvas')
    canvas.width = 640
    canvas.height = 360
    const g = canvas.getContext('2d')
    const stream = canvas.captureStream(25)
    const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 400_000 })
    const chunks = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    // The handler is set before `stop()` is called, so the event can't be missed. MediaRecorder
    // hands over its last data before `stop` fires, so `chunks` is complete once this resolves.
    const done = new Promise((r) => (rec.onstop = r))
    rec.start()
    const start = performance.now()
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000
        const grad = g.createLinearGradient(0, 0, 640, 360)
        grad.addColorStop(0, colors[0])
        grad.addColorStop(1, colors[1])
        g.fillStyle = grad
        g.fillRect(0, 0, 640, 360)
        g.fillStyle = 'rgba(255,255,255,0.15)'
        g.beginPath()
        // The circle moves by elapsed time, not by frame count: x is 120 at 0 s and about 120 + 4
        // * 90 = 480 at the end.
        g.arc(120 + t * 90, 90, 70, 0, Math.PI * 2)
        g.fill()
        g.fillStyle = '#ffffff'
        g.textAlign = 'center'
        g.font = 'bold 64px "Noto Sans CJK SC", sans-serif'
        g.fillText(title, 320, 190)
        g.font = '26px "Noto Sans CJK SC", sans-serif'
        g.fillText(sub, 320, 240)
        if (t < 4) requestAnimationFrame(frame)
        else resolve()
      }
      frame()
    })
    rec.stop()
    await done
    const buf = await new Blob(chunks).arrayBuffer()
    // Results of `evaluate` are serialised on their way to Node, so the bytes travel as a plain
    // array of numbers.
    return Array.from(new Uint8Array(buf))
  }, v)
  writeFileSync(v.file, Buffer.from(bytes))
  console.log(`${String(bytes.length).padStart(8)}  ${v.file}`)
}
await browser.close()
