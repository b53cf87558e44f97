// Drawing helpers shared by the picture generator: SVG snippets authored in
// design units (1/750 of the screen width), rendered at a chosen pixel density.
import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const iconDir = join(root, 'node_modules', '@tabler', 'icons', 'icons')
const fontDir = '/usr/share/fonts/opentype/noto'
export const outDir = join(root, 'public', 'static')

const fontFiles = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc', 'NotoSerifCJK-Bold.ttc'].map((f) => join(fontDir, f))
// Without the CJK fonts every Chinese label would silently render as nothing.
const missingFont = fontFiles.find((f) => !existsSync(f))
if (missingFont) throw new Error(`${missingFont} not found: apt-get install -y fonts-noto-cjk`)

export const SANS = 'Noto Sans CJK SC'
export const SERIF = 'Noto Serif CJK SC'

const escapeXml = (s) => String(s).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])

/** A glyph of the open icon set, placed in a size × size box at (x, y). */
export function icon(name, { x = 0, y = 0, size = 24, color = '#fff', filled = false, stroke = 2, opacity = 1 } = {}) {
  const raw = readFileSync(join(iconDir, filled ? 'filled' : 'outline', `${name}.svg`), 'utf8')
  const inner = raw
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replaceAll('currentColor', color)
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint} opacity="${opacity}">${inner}</g>`
}

export function text(str, x, y, { size = 28, color = '#fff', weight = 'normal', anchor = 'start', family = SANS, spacing = 0, opacity = 1 } = {}) {
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}" opacity="${opacity}">${escapeXml(str)}</text>`
}

let gradientSeq = 0
/** A linear gradient definition plus its url(), direction given as x1 y1 x2 y2 fractions. */
export function linear(stops, [x1, y1, x2, y2] = [0, 0, 1, 1]) {
  const id = `g${++gradientSeq}`
  const s = stops
    .map((c, i) => {
      const [color, opacity = 1] = Array.isArray(c) ? c : [c]
      return `<stop offset="${i / Math.max(1, stops.length - 1)}" stop-color="${color}" stop-opacity="${opacity}"/>`
    })
    .join('')
  return { def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`, url: `url(#${id})` }
}

export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const id = `g${++gradientSeq}`
  const s = stops
    .map((c, i) => {
      const [color, opacity = 1] = Array.isArray(c) ? c : [c]
      return `<stop offset="${i / Math.max(1, stops.length - 1)}" stop-color="${color}" stop-opacity="${opacity}"/>`
    })
    .join('')
  return { def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`, url: `url(#${id})` }
}

export const defs = (...gs) => `<defs>${gs.map((g) => g.def ?? g).join('')}</defs>`

/**
 * Renders `body` (drawn on a w × h design-unit canvas) to public/static/<file>
 * at `scale` pixels per design unit; .jpg files are flattened and JPEG-encoded.
 */
export async function draw(file, w, h, scale, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  const png = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: SANS },
    shapeRendering: 2,
    textRendering: 1,
  })
    .render()
    .asPng()
  const image = sharp(png)
  const data = file.endsWith('.jpg')
    ? await image.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer()
    : await image.png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 }).toBuffer()
  const target = join(outDir, file)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, data)
  // a WebP twin beside it, served to browsers that take it, where it saves a tenth or more
  const webp = await sharp(png).webp({ quality: 80, effort: 6, alphaQuality: 90 }).toBuffer()
  const twin = target + '.webp'
  if (webp.length < data.length * 0.9) writeFileSync(twin, webp)
  else rmSync(twin, { force: true })
  return { file, bytes: data.length }
}

// --- small scene parts for the flat illustrations ---

export function tree(x, y, s = 1, leaf = '#4cc38a', trunk = '#8a5a3c') {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-5" y="-40" width="10" height="40" rx="3" fill="${trunk}"/>
    <circle cx="0" cy="-62" r="30" fill="${leaf}"/>
    <circle cx="-18" cy="-48" r="20" fill="${leaf}"/>
    <circle cx="18" cy="-48" r="20" fill="${leaf}"/>
  </g>`
}

export function pine(x, y, s = 1, leaf = '#2fa56f') {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-4" y="-20" width="8" height="20" fill="#7b5236"/>
    <path d="M0 -110 L32 -20 H-32 Z" fill="${leaf}"/>
  </g>`
}

export function cloud(x, y, s = 1, color = '#ffffff', opacity = 0.9) {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}" opacity="${opacity}">
    <rect x="-60" y="-18" width="120" height="36" rx="18"/>
    <circle cx="-18" cy="-22" r="26"/>
    <circle cx="20" cy="-14" r="20"/>
  </g>`
}

/** A block of flats with a grid of windows; (x, y) is its bottom-left corner. */
export function building(x, y, w, h, { color = '#5b8cff', window = '#dfe9ff', cols = 3, rows, roof } = {}) {
  const gap = w / (cols * 2 + 1)
  const r = rows ?? Math.max(1, Math.floor((h - gap * 2) / (gap * 2.2)))
  let wins = ''
  for (let i = 0; i < r; i++) {
    for (let j = 0; j < cols; j++) {
      const wx = x + gap + j * gap * 2
      const wy = y - h + gap * 1.4 + i * gap * 2.2
      if (wy + gap * 1.2 > y - gap * 0.5) continue
      wins += `<rect x="${wx}" y="${wy}" width="${gap}" height="${gap * 1.2}" rx="${gap * 0.15}" fill="${window}"/>`
    }
  }
  const top = roof ? `<path d="M${x - 6} ${y - h} L${x + w / 2} ${y - h - roof} L${x + w + 6} ${y - h} Z" fill="${color}"/>` : ''
  return `<g>${top}<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="${color}"/>${wins}</g>`
}

/** A standing figure; (x, y) is the point between the feet. */
export function person(x, y, s = 1, { body = '#ff8a65', skin = '#ffd9b8', hair = '#3b3b4f', legs = '#3d4a7a' } = {}) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-11" y="-48" width="9" height="48" rx="4" fill="${legs}"/>
    <rect x="2" y="-48" width="9" height="48" rx="4" fill="${legs}"/>
    <rect x="-18" y="-100" width="36" height="58" rx="16" fill="${body}"/>
    <circle cx="0" cy="-118" r="16" fill="${skin}"/>
    <path d="M-16 -120 a16 16 0 0 1 32 0 q-16 -8 -32 0 z" fill="${hair}"/>
  </g>`
}
