// Glyph-like pictures: service tiles, tab bar, small arrows and row icons.
import { defs, draw, icon, linear, radial } from './lib.mjs'

const BLUE = '#0057FF'
const GREY = '#9a9a9a'

/** Rounded-square service tile with a white glyph, 100 × 100 design units at @2x. */
function serviceTile(file, glyph, [from, to]) {
  const g = linear([from, to], [0, 0, 1, 1])
  const shine = linear(
    [
      ['#ffffff', 0.35],
      ['#ffffff', 0],
    ],
    [0, 0, 0.6, 0.8],
  )
  return draw(
    file,
    100,
    100,
    1,
    `${defs(g, shine)}
    <clipPath id="tile"><rect x="6" y="6" width="88" height="88" rx="26"/></clipPath>
    <g clip-path="url(#tile)">
      <rect x="6" y="6" width="88" height="88" fill="${g.url}"/>
      <path d="M6 60 V6 H74 Q40 20 6 60 Z" fill="${shine.url}"/>
      <circle cx="86" cy="86" r="26" fill="#ffffff" opacity="0.12"/>
    </g>
    ${icon(glyph, { x: 24, y: 24, size: 52, color: '#ffffff', stroke: 1.9 })}`,
  )
}

const tiles = [
  ['jwh', 'home-check', ['#4c94ff', '#1f5eff']],
  ['zlys', 'file-search', ['#33d1b2', '#0fa088']],
  ['dbfw', 'clipboard-check', ['#ffb04a', '#ff7a1a']],
  ['bszn', 'book', ['#6ad676', '#2bab48']],
  ['ks', 'door', ['#5a96ff', '#2d5cf6']],
  ['bj', 'truck', ['#ff9860', '#ff5a36']],
  ['zf', 'key', ['#a586ff', '#6c4bf7']],
  ['jdwx', 'tool', ['#3fcfee', '#1592d4']],
  ['kd', 'package', ['#ffcb45', '#ff9d0a']],
  ['httc', 'parking', ['#44b6ff', '#1877f2']],
  ['report', 'alert-triangle', ['#ff7896', '#ff3b66']],
  ['suggest', 'message-dots', ['#be88ff', '#8a4bf7']],
  ['help', 'lifebuoy', ['#ffab55', '#ff7a22']],
]

/** Tab bar entries: idle grey outline, current blue filled; the middle one is a raised round button. */
function tabbar() {
  const entries = [
    ['1', 'home', 'home'],
    ['2', 'article', 'article'],
    ['4', 'basket', 'basket'],
    ['5', 'user', 'user'],
  ]
  const jobs = entries.flatMap(([n, outline, filled]) => [
    draw(`tabbar/icon${n}@2x.png`, 60, 60, 1, icon(outline, { x: 6, y: 6, size: 48, color: GREY, stroke: 1.7 })),
    draw(`tabbar/icon${n}_cur@2x.png`, 60, 60, 1, icon(filled, { x: 6, y: 6, size: 48, color: BLUE, filled: true })),
  ])
  const round = (file, current) => {
    const g = current ? linear(['#3f8cff', '#0047e6'], [0, 0, 1, 1]) : linear(['#6a9bff', '#4076fa'], [0, 0, 1, 1])
    const halo = radial(
      [
        ['#4076fa', 0.35],
        ['#4076fa', 0],
      ],
      { r: 0.5 },
    )
    return draw(
      file,
      100,
      100,
      1,
      `${defs(g, halo)}
      <circle cx="50" cy="52" r="48" fill="${halo.url}"/>
      <circle cx="50" cy="50" r="42" fill="${g.url}"/>
      ${current ? '<circle cx="50" cy="50" r="37" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2"/>' : ''}
      ${icon('building-bank', { x: 28, y: 27, size: 44, color: '#ffffff', stroke: current ? 2.2 : 1.8 })}`,
    )
  }
  jobs.push(round('tabbar/icon3@2x.png', false), round('tabbar/icon3_cur@2x.png', true))
  return jobs
}

/** Icons on a tinted round base, for rows and tiles of the "my" tab. */
function badge(file, du, scale, glyph, [from, to]) {
  const g = linear([from, to], [0, 0, 1, 1])
  const r = du / 2
  return draw(
    file,
    du,
    du,
    scale,
    `${defs(g)}
    <circle cx="${r}" cy="${r}" r="${r * 0.96}" fill="${g.url}"/>
    ${icon(glyph, { x: du * 0.22, y: du * 0.22, size: du * 0.56, color: '#ffffff', stroke: 2 })}`,
  )
}

export function iconJobs() {
  return [
    ...tiles.map(([name, glyph, colours]) => serviceTile(`boxIcon/${name}@2x.png`, glyph, colours)),
    ...tabbar(),

    // home heading marks
    draw('home/notice@2x.png', 40, 36, 1, icon('speakerphone', { x: 2, y: 0, size: 36, color: BLUE, stroke: 2.2 })),
    draw('home/triangle@2x.png', 16, 20, 1, '<path d="M3 2 L14 10 L3 18 Z" fill="#999999"/>'),
    draw('triangle@2x.png', 24, 16, 1, '<path d="M2 3 H22 L12 14 Z" fill="#999999"/>'),

    // m-arrow pictures
    draw(
      'main/arrow-right@3x.png',
      12,
      20,
      1.5,
      '<path d="M2 2 L10 10 L2 18" fill="none" stroke="#b3b3b3" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
    draw(
      'main/arrow-down-small@3x.png',
      16,
      8,
      1.5,
      '<path d="M1.5 1 L8 7 L14.5 1" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
    draw(
      'main/addr-icon@3x.png',
      20,
      26,
      1.5,
      '<path d="M10 25 C10 25 1 15.5 1 9.5 A9 9 0 0 1 19 9.5 C19 15.5 10 25 10 25 Z" fill="#0057FF"/><circle cx="10" cy="9.5" r="3.6" fill="#ffffff"/>',
    ),
    draw(
      'main/doc-icon@3x.png',
      36,
      46,
      1.5,
      `<path d="M3 4 a3 3 0 0 1 3 -3 H24 L34 11 V42 a3 3 0 0 1 -3 3 H6 a3 3 0 0 1 -3 -3 Z" fill="#4076fa"/>
      <path d="M24 1 V9 a2 2 0 0 0 2 2 H34 Z" fill="#a9c1ff"/>
      <rect x="9" y="19" width="18" height="3" rx="1.5" fill="#ffffff"/><rect x="9" y="26" width="18" height="3" rx="1.5" fill="#ffffff"/><rect x="9" y="33" width="12" height="3" rx="1.5" fill="#ffffff"/>`,
    ),
    draw(
      'main/more-point@3x.png',
      6,
      26,
      1.5,
      '<circle cx="3" cy="4" r="2.6" fill="#999999"/><circle cx="3" cy="13" r="2.6" fill="#999999"/><circle cx="3" cy="22" r="2.6" fill="#999999"/>',
    ),

    // login rows, drawn white for the blue page
    draw('login/tel@3x.png', 36, 36, 1.5, icon('device-mobile', { x: 2, y: 2, size: 32, color: '#ffffff', stroke: 1.8 })),
    draw('login/pwd@3x.png', 36, 36, 1.5, icon('lock', { x: 2, y: 2, size: 32, color: '#ffffff', stroke: 1.8 })),

    // "my" tab: record tiles and menu rows
    badge('user/report@3x.png', 60, 1.5, 'alert-triangle', ['#ff7d9a', '#ff3d68']),
    badge('user/advice@3x.png', 60, 1.5, 'message-dots', ['#bd8bff', '#8a4bf7']),
    badge('user/help@3x.png', 60, 1.5, 'lifebuoy', ['#ffb060', '#ff7a22']),
    draw('user/know@3x.png', 30, 36, 1.5, icon('file-text', { x: 0, y: 3, size: 30, color: '#4076fa', stroke: 2 })),
    draw('user/my@3x.png', 30, 36, 1.5, icon('map-pin', { x: 0, y: 3, size: 30, color: '#22b07d', stroke: 2 })),
    draw('user/clear@3x.png', 30, 36, 1.5, icon('trash', { x: 0, y: 3, size: 30, color: '#ff7a22', stroke: 2 })),
    draw('interact/time@2x.png', 30, 36, 1, icon('clock', { x: 0, y: 3, size: 30, color: '#8a4bf7', stroke: 2 })),
    draw(
      'user/subpage/camera@3x.png',
      24,
      22,
      1.5,
      `<rect x="0" y="0" width="24" height="22" rx="6" fill="#0057FF"/>${icon('camera', { x: 3, y: 2, size: 18, color: '#ffffff', stroke: 2 })}`,
    ),
    draw('user/subpage/tel@3x.png', 30, 32, 1.5, icon('phone', { x: 1, y: 2, size: 28, color: '#0057FF', filled: true })),
    draw('interact/camera@3x.png', 70, 58, 1.5, icon('camera', { x: 8, y: 2, size: 54, color: '#b0b0b0', stroke: 1.6 })),

    // list and search controls
    draw(
      'tanvo-credit/arrow-right-circle@2x.png',
      66,
      66,
      1,
      `<circle cx="33" cy="33" r="30" fill="#0057FF"/><path d="M28 21 L40 33 L28 45" fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    draw('Search.png', 40, 40, 1.5, icon('search', { x: 4, y: 4, size: 32, color: '#0057FF', stroke: 2.2 })),
    draw('down.png', 24, 24, 1.5, '<path d="M6 9 L12 15 L18 9" fill="none" stroke="#999999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
    draw(
      'clear.png',
      32,
      32,
      1.5,
      `<circle cx="16" cy="16" r="13" fill="#c8c8c8"/><path d="M11 11 L21 21 M21 11 L11 21" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round"/>`,
    ),
    draw(
      'play.png',
      60,
      60,
      1.5,
      `<circle cx="30" cy="30" r="27" fill="#000000" fill-opacity="0.25" stroke="#ffffff" stroke-width="3"/><path d="M24 18 L42 30 L24 42 Z" fill="#ffffff"/>`,
    ),
    draw('elevator/star.png', 40, 40, 1.5, icon('star', { x: 2, y: 2, size: 36, color: '#c4c4c4', stroke: 1.8 })),
    draw('elevator/star1.png', 40, 40, 1.5, icon('star', { x: 2, y: 2, size: 36, color: '#ffb400', filled: true })),
  ]
}
