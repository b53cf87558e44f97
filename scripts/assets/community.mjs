// Pictures of the noise, grid-staff and thrown-object screens.
import { defs, draw, icon, linear, radial } from './lib.mjs'

/** The noise header band: a deep blue sky with sound waves, 750 × 268 design units. */
function noiseBand() {
  const g = linear(['#1a4fd8', '#0b2a86'], [0, 0, 1, 1])
  const glow = radial(
    [
      ['#5fa0ff', 0.55],
      ['#5fa0ff', 0],
    ],
    { cx: 0.8, cy: 0.2, r: 0.6 },
  )
  const waves = [0, 1, 2, 3]
    .map(
      (i) =>
        `<path d="M0 ${190 - i * 22} C120 ${150 - i * 22} 240 ${230 - i * 22} 375 ${190 - i * 22} S630 ${150 - i * 22} 750 ${190 - i * 22}" fill="none" stroke="#ffffff" stroke-opacity="${0.18 - i * 0.035}" stroke-width="3"/>`,
    )
    .join('')
  return draw(
    'noise/header-bg.png',
    750,
    268,
    1,
    `${defs(g, glow)}<rect width="750" height="268" fill="${g.url}"/><rect width="750" height="268" fill="${glow.url}"/>${waves}`,
  )
}

/** The level tile behind a station's current decibels, in two colours for alternating cards. */
function levelTile(file, [from, to]) {
  const g = linear([from, to], [0, 0, 1, 1])
  return draw(
    file,
    118,
    118,
    2,
    `${defs(g)}<rect width="118" height="118" rx="16" fill="${g.url}"/>
    <circle cx="100" cy="18" r="34" fill="#ffffff" opacity="0.12"/><circle cx="10" cy="110" r="26" fill="#ffffff" opacity="0.1"/>`,
  )
}

/** Default portrait of a grid staff member without a photo, 325 × 300 design units. */
function portrait() {
  const g = linear(['#e8efff', '#cbd9fb'], [0, 0, 0, 1])
  return draw(
    'myGride/default-head.png',
    325,
    300,
    1,
    `${defs(g)}<rect width="325" height="300" fill="${g.url}"/>
    <circle cx="162" cy="118" r="54" fill="#9fb6ef"/><path d="M62 300 C62 210 262 210 262 300 Z" fill="#9fb6ef"/>`,
  )
}

export function communityJobs() {
  return [
    noiseBand(),
    draw('noise/leaf.png', 48, 48, 2, icon('leaf', { x: 2, y: 2, size: 44, color: '#21b36b', stroke: 2 })),
    draw('noise/doc.png', 48, 48, 2, icon('file-text', { x: 2, y: 2, size: 44, color: '#ff8a1f', stroke: 2 })),
    draw('noise/back.png', 44, 44, 2, icon('chevron-left', { x: 2, y: 2, size: 40, color: '#ffffff', stroke: 2.4 })),
    draw('noise/name.png', 28, 28, 2, icon('broadcast', { x: 1, y: 1, size: 26, color: '#0f57fb', stroke: 2 })),
    draw('noise/location.png', 28, 28, 2, icon('map-pin', { x: 1, y: 1, size: 26, color: '#70719c', stroke: 2 })),
    draw('noise/arrow-up.png', 24, 24, 2, icon('chevron-up', { x: 0, y: 0, size: 24, color: '#70719c', stroke: 2.4 })),
    draw('noise/arrow-down.png', 24, 24, 2, icon('chevron-down', { x: 0, y: 0, size: 24, color: '#70719c', stroke: 2.4 })),
    levelTile('noise/tile1.png', ['#4c8dff', '#1f55e8']),
    levelTile('noise/tile2.png', ['#ff9a5a', '#ff5f3a']),
    portrait(),
    draw(
      'myGride/top.png',
      80,
      80,
      2,
      `<circle cx="40" cy="40" r="38" fill="#0057FF" opacity="0.9"/>${icon('arrow-bar-to-up', { x: 18, y: 18, size: 44, color: '#ffffff', stroke: 2.2 })}`,
    ),
  ]
}
