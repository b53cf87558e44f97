// Pictures of the monitoring screens: header band, tab icons, cards, stamps and row icons.
import { building, cloud, defs, draw, icon, linear, text } from './lib.mjs'

/**
 * Default colour of the tab glyphs, and the fill of the map pin and phone icons.
 */
const BLUE = '#0A5CFF'

/** The header band behind title and tabs: a blue sky over a row of blocks. */
function headerBand() {
  const sky = linear(['#2f7bff', '#0a4fe0'], [0, 0, 1, 1])
  // Tuples are x, width, height here. With two window columns building() divides the width by
  // five, so the 70 wide, 120 high block gets a 14 unit gap and floor(92 / 30.8) = 2 rows of
  // windows.
  const blocks = [
    [420, 70, 120],
    [500, 60, 160],
    [570, 80, 110],
    [660, 70, 150],
    [20, 60, 90],
    [90, 70, 130],
  ]
  // The blocks stand on y = 268, the bottom edge of the band. Their walls are made translucent by
  // rewriting the fill attribute in the joined markup, which works only while the wall colour is
  // exactly #ffffff and differs from the window colour. The circle and cloud lie outside that
  // string and keep their own opacity.
  return draw(
    'monitor/header-bg.png',
    750,
    268,
    1,
    `${defs(sky)}
    <rect width="750" height="268" fill="${sky.url}"/>
    <circle cx="640" cy="40" r="120" fill="#ffffff" opacity="0.06"/>
    ${cloud(300, 60, 0.8, '#ffffff', 0.12)}
    ${blocks
      .map(([x, w, h]) => building(x, 268, w, h, { color: '#ffffff', window: '#3d7dff', cols: 2 }))
      .join('')
      .replaceAll('fill="#ffffff"', 'fill="#ffffff" fill-opacity="0.14"')}`,
  )
}

/**
 * A 44 unit glyph in a 48 unit box leaves 2 units on each side, room for round line ends. At 1.5
 * pixels per unit the file is 72 pixels square.
 */
const tab = (file, glyph, color = BLUE) => draw(file, 48, 48, 1.5, icon(glyph, { x: 2, y: 2, size: 44, color, stroke: 1.8 }))

function stamp() {
  // No background is drawn, so the PNG stays transparent around the rings. The rotation turns
  // about 72, 72, the centre of both rings, which keeps them in place while the text tilts. The
  // text y is a baseline, hence 82 and not 72.
  return draw(
    'elevator/stamp.png',
    144,
    144,
    1.5,
    `
    <g transform="rotate(-18 72 72)" opacity="0.85">
      <circle cx="72" cy="72" r="62" fill="none" stroke="#ff4d4f" stroke-width="5"/>
      <circle cx="72" cy="72" r="52" fill="none" stroke="#ff4d4f" stroke-width="2"/>
      ${text('完成维保', 72, 82, { size: 26, color: '#ff4d4f', weight: 'bold', anchor: 'middle' })}
    </g>`,
  )
}

function detailBackground() {
  const g = linear(['#2f7bff', '#5ea2ff'], [0, 0, 1, 1])
  return draw(
    'elevator/detail-bg.png',
    750,
    360,
    1,
    `${defs(g)}
    <rect width="750" height="360" fill="${g.url}"/>
    ${icon('elevator', { x: 540, y: 60, size: 180, color: '#ffffff', stroke: 1.2, opacity: 0.25 })}
    ${cloud(160, 90, 1, '#ffffff', 0.15)}`,
  )
}

/** A glyph on a tinted rounded square, for the fire-safety cards. */
function cardIcon(file, glyph, [from, to]) {
  const g = linear([from, to], [0, 0, 1, 1])
  // The glyph is read from the filled set, so its name must exist there; an outline-only name
  // makes the file read throw.
  return draw(
    file,
    80,
    80,
    1.5,
    `${defs(g)}<rect x="2" y="2" width="76" height="76" rx="20" fill="${g.url}"/>
    ${icon(glyph, { x: 18, y: 18, size: 44, color: '#ffffff', filled: true })}`,
  )
}

function eventTile() {
  const g = linear(['#ff9b5c', '#ff5a36'], [0, 0, 1, 1])
  return draw(
    'lampblack/event.png',
    120,
    120,
    1.5,
    `${defs(g)}<rect width="120" height="120" rx="12" fill="${g.url}"/>
    ${icon('flame', { x: 30, y: 22, size: 60, color: '#ffffff', stroke: 1.6, opacity: 0.35 })}`,
  )
}

/**
 * Calling this starts the work at once. Each entry is the promise of a draw() call, which
 * rasterises before its first await and then encodes and writes, so the caller has to await them
 * all.
 */
export function monitoringJobs() {
  return [
    headerBand(),
    tab('monitor/tab-shield.png', 'shield-check'),
    tab('monitor/tab-doc.png', 'file-text'),
    tab('monitor/tab-building.png', 'building-skyscraper'),
    tab('monitor/tab-store.png', 'building-store'),
    stamp(),
    detailBackground(),
    cardIcon('fire/business.png', 'bolt', ['#ffc53d', '#fa8c16']),
    cardIcon('fire/water.png', 'droplet', ['#4c94ff', '#1f5eff']),
    cardIcon('fire/electric.png', 'bolt', ['#4c94ff', '#1f5eff']),
    draw('fire/fire.png', 32, 32, 1.5, icon('flame', { x: 2, y: 2, size: 28, color: '#ff4d4f', filled: true })),
    draw('lampblack/location.png', 28, 28, 1.5, icon('map-pin', { x: 2, y: 2, size: 24, color: BLUE, filled: true })),
    draw('lampblack/phone.png', 28, 28, 1.5, icon('phone', { x: 2, y: 2, size: 24, color: BLUE, filled: true })),
    eventTile(),
  ]
}
