// Full-screen slides and flat illustrations: intro, login, "my" pages, interaction hub.
import { building, cloud, defs, draw, icon, linear, person, pine, text, tree } from './lib.mjs'

/**
 * The slides are drawn at scale 1, so these design units are also their pixel size.
 */
const W = 750
const H = 1624

/**
 * Returns a ready full-canvas rectangle instead of a url. The def must still be passed to defs()
 * in the same picture, or the rectangle refers to a gradient that does not exist. The direction 0
 * 0 0 1 runs straight down.
 */
function sky(top, bottom) {
  const g = linear([top, bottom], [0, 0, 0, 1])
  return { def: g.def, rect: `<rect width="${W}" height="${H}" fill="${g.url}"/>` }
}

/** Slide 1: the residential compound, towers around a green lawn. */
function slideCompound() {
  const s = sky('#8fd0ff', '#e8f6ff')
  const lawn = linear(['#8fdc9a', '#5fc27a'], [0, 0, 0, 1])
  // Tuples are x, height, width, which is not the argument order of building(); the destructuring
  // below swaps them back.
  const back = [
    [20, 560, 120],
    [150, 700, 130],
    [300, 620, 120],
    [440, 760, 130],
    [590, 640, 140],
  ]
    .map(([x, h, w]) => building(x, 1180, w, h, { color: '#b8ccf5', window: '#e6eeff', cols: 3 }))
    .join('')
  // These blocks stand on y = 1240 while the lawn starts at 1230 and is painted later, so their
  // lowest 10 units are covered and no seam shows at their feet.
  const front = [
    [-10, 420, 150, '#6f95f0'],
    [170, 500, 140, '#5b82e8'],
    [420, 460, 150, '#6f95f0'],
    [600, 380, 160, '#5b82e8'],
  ]
    .map(([x, h, w, c]) => building(x, 1240, w, h, { color: c, window: '#fff3c4', cols: 3 }))
    .join('')
  // Tuples are x, foot of the trunk, scale. Smaller scales shrink the whole tree towards that foot
  // point, so it stays planted on the lawn.
  const trees = [
    [60, 1300, 1],
    [200, 1330, 0.8],
    [560, 1310, 1.1],
    [690, 1340, 0.8],
    [330, 1420, 0.7],
  ]
    .map(([x, y, k]) => tree(x, y, k, '#3fb978'))
    .join('')
  // SVG paints in document order, so the body runs from far to near: sky, sun, clouds, back row,
  // front row, lawn, path, trees, people, bench. Moving the lawn ahead of the towers would expose
  // their feet. The path widens from 70 units at y = 1240 (400 to 470) to 170 at the bottom edge
  // (330 to 500), which gives the depth.
  return draw(
    'guide/guide-1.jpg',
    W,
    H,
    1,
    `${defs(s, lawn)}${s.rect}
    <circle cx="600" cy="260" r="90" fill="#fff6c8"/><circle cx="600" cy="260" r="130" fill="#fff6c8" opacity="0.35"/>
    ${cloud(180, 300, 1.4)}${cloud(470, 430, 1)}${cloud(680, 520, 0.8)}
    ${back}${front}
    <rect y="1230" width="${W}" height="${H - 1230}" fill="${lawn.url}"/>
    <path d="M330 ${H} C360 1480 420 1360 400 1240 L470 1240 C500 1360 460 1480 500 ${H} Z" fill="#f4e7c8"/>
    ${trees}
    ${person(250, 1500, 1.1, { body: '#ff8a65' })}${person(300, 1510, 0.8, { body: '#ffc94a', hair: '#5a3a2a' })}
    ${person(560, 1520, 1.1, { body: '#7e6cf2', hair: '#2b2b3b' })}
    <rect x="80" y="1460" width="120" height="14" rx="6" fill="#b07a4f"/><rect x="92" y="1474" width="8" height="26" fill="#8a5a3c"/><rect x="180" y="1474" width="8" height="26" fill="#8a5a3c"/>`,
  )
}

/** Slide 2: the city by the river, a bridge and towers. */
function slideCity() {
  const s = sky('#6fb3ff', '#dff0ff')
  const water = linear(['#5aa8ff', '#2f7be8'], [0, 0, 0, 1])
  // Tuples are x, height, width, colour, all on a base line of 1150. The tallest, 1040 high, tops
  // out at y = 110.
  const towers = [
    [0, 640, 110, '#7fa4f2'],
    [100, 900, 90, '#5f86e6'],
    [190, 720, 100, '#8fb0f5'],
    [290, 1040, 110, '#4f76dc'],
    [400, 780, 100, '#7fa4f2'],
    [500, 960, 90, '#5f86e6'],
    [590, 700, 160, '#8fb0f5'],
  ]
    .map(([x, h, w, c]) => building(x, 1150, w, h, { color: c, window: '#e8f0ff', cols: 3 }))
    .join('')
  // Each arch is 180 wide and starts where the previous one ends: 40 to 220, 220 to 400 and so on.
  // The last runs to 760 and is cut by the canvas edge. A quadratic curve reaches only half way to
  // its control point, so a control y of 1160 puts the crown at 1200.
  const arches = [0, 1, 2, 3]
    .map((i) => `<path d="M${40 + i * 180} 1240 Q${130 + i * 180} 1160 ${220 + i * 180} 1240" fill="none" stroke="#ffffff" stroke-width="10"/>`)
    .join('')
  // The mast spans y = 10 to 120 and is painted before the towers, so the tallest one, whose top
  // is at 110, hides its lowest 10 units. Its middle, 334 + 11 = 345, is also the middle of that
  // tower (290 to 400). The bridge deck comes after the water for the same reason of paint order.
  // The three ripples step right by 170 and shorten by 40: 260, 220, 180.
  return draw(
    'guide/guide-2.jpg',
    W,
    H,
    1,
    `${defs(s, water)}${s.rect}
    <circle cx="150" cy="240" r="80" fill="#fff4c0"/>
    ${cloud(480, 260, 1.3)}${cloud(640, 420, 0.9)}${cloud(230, 480, 0.8)}
    <rect x="334" y="${1150 - 1140}" width="22" height="110" fill="#4f76dc"/>
    ${towers}
    <rect y="1150" width="${W}" height="40" fill="#63c585"/>
    <rect y="1190" width="${W}" height="${H - 1190}" fill="${water.url}"/>
    <rect y="1236" width="${W}" height="16" fill="#ffffff"/>
    ${arches}
    ${[0, 1, 2, 3, 4].map((i) => `<rect x="${36 + i * 180}" y="1240" width="12" height="90" fill="#e8f0ff"/>`).join('')}
    ${[1380, 1460, 1540].map((y, i) => `<rect x="${80 + i * 170}" y="${y}" width="${260 - i * 40}" height="6" rx="3" fill="#ffffff" opacity="0.35"/>`).join('')}
    <path d="M470 1430 h150 l-24 36 h-104 z" fill="#ffffff"/><rect x="520" y="1396" width="50" height="34" rx="6" fill="#ffb547"/>`,
  )
}

/** Slide 3: the service hall and the neighbours on the square. */
function slideSquare() {
  const s = sky('#9bd7ff', '#f1fbff')
  const ground = linear(['#9ee2a8', '#6fcf8a'], [0, 0, 0, 1])
  const plaza = linear(['#f6ead0', '#efdcb4'], [0, 0, 0, 1])
  // Again x, height, width. The 100 wide block at x = 140 reaches 240, so the hall painted later
  // from x = 190 covers half of it.
  const back = [
    [0, 520, 130],
    [560, 600, 190],
    [140, 430, 100],
  ]
    .map(([x, h, w]) => building(x, 1080, w, h, { color: '#c4d6f7', window: '#eef3ff', cols: 3 }))
    .join('')
  // The hall, its roof, its door and the plaza share the axis x = 380, so moving one means moving
  // the others. The roof overhangs the 190 to 570 wall by 30 on both sides and overlaps it by 10
  // units. The wall and door run down to 1100, but the ground painted over them starts at 1090 and
  // hides the join. The three windows, 80 wide at a step of 110, end at 530, flush with the sign
  // above.
  return draw(
    'guide/guide-3.jpg',
    W,
    H,
    1,
    `${defs(s, ground, plaza)}${s.rect}
    ${cloud(200, 260, 1.2)}${cloud(560, 340, 1.1)}${cloud(380, 520, 0.7)}
    ${back}
    <rect x="190" y="760" width="380" height="340" fill="#ffffff"/>
    <path d="M160 770 L380 640 L600 770 Z" fill="#ff8a65"/>
    <rect x="230" y="820" width="300" height="40" rx="8" fill="#3f7bff"/>
    ${[0, 1, 2].map((i) => `<rect x="${230 + i * 110}" y="890" width="80" height="90" rx="6" fill="#cfe0ff"/>`).join('')}
    <rect x="335" y="1000" width="90" height="100" rx="6" fill="#3f7bff"/>
    <rect y="1090" width="${W}" height="${H - 1090}" fill="${ground.url}"/>
    <path d="M120 ${H} L300 1100 H460 L640 ${H} Z" fill="${plaza.url}"/>
    <circle cx="380" cy="1330" r="70" fill="#8fd3ff"/><circle cx="380" cy="1330" r="50" fill="#bfe8ff"/>
    ${pine(80, 1220, 1)}${pine(690, 1230, 1.1)}${tree(160, 1420, 0.9, '#3fb978')}${tree(620, 1440, 1, '#3fb978')}
    ${person(250, 1520, 1.1, { body: '#ff8a65' })}${person(520, 1530, 1.15, { body: '#4f8bff', hair: '#2b2b3b' })}
    ${person(470, 1545, 0.8, { body: '#ffc94a', hair: '#5a3a2a' })}${person(300, 1250, 0.8, { body: '#a66cf2' })}`,
  )
}

/** The app's mark: neighbouring roofs under a cloud, on a white rounded square. */
function logo() {
  // The gradient uses the default bounding-box units, so the cloud outline and the left house each
  // run through the whole blue range within their own box, although both name the same url.
  // Outside the rounded square the picture stays transparent.
  const g = linear(['#3f8cff', '#0047e6'], [0, 0, 1, 1])
  return draw(
    'login/logo@3x.png',
    176,
    184,
    1.5,
    `${defs(g)}
    <rect x="8" y="12" width="160" height="160" rx="40" fill="#ffffff"/>
    <path d="M40 112 a26 26 0 0 1 14 -48 a34 34 0 0 1 64 -4 a24 24 0 0 1 20 46" fill="none" stroke="${g.url}" stroke-width="10" stroke-linecap="round"/>
    <path d="M48 140 V108 L74 88 L100 108 V140 Z" fill="${g.url}"/>
    <path d="M92 140 V114 L114 97 L136 114 V140 Z" fill="#ffb547"/>
    <rect x="66" y="118" width="16" height="22" rx="3" fill="#ffffff"/>
    <rect x="107" y="122" width="14" height="18" rx="3" fill="#ffffff"/>`,
  )
}

/**
 * The background fills the whole square without rounding, and the shoulders end exactly on the
 * bottom edge, y = 210.
 */
function defaultHead() {
  const g = linear(['#dbe7ff', '#b9cffb'], [0, 0, 0, 1])
  return draw(
    'user/defaultHead@3x.png',
    210,
    210,
    1.5,
    `${defs(g)}
    <rect width="210" height="210" fill="${g.url}"/>
    <circle cx="105" cy="84" r="38" fill="#ffffff"/>
    <path d="M32 210 C36 150 70 130 105 130 C140 130 174 150 178 210 Z" fill="#ffffff"/>`,
  )
}

/** White line drawings for the coloured bands of the record pages. */
function bandPicture(file, w, h, glyph, accent) {
  // The shorter side sizes all the shapes, so the plate stays square and the disc stays inside the
  // canvas in both portrait and landscape formats. For 168 × 154, s is 154: the plate is 92.4 wide
  // around the point 92.4, 84.7, and the glyph 67.76 wide around the same point. For 120 × 150 the
  // plate is 72 wide.
  const s = Math.min(w, h)
  // Nothing fills the background, so whatever lies behind the picture shows through between the
  // white parts.
  return draw(
    file,
    w,
    h,
    1.5,
    `
    <circle cx="${w * 0.55}" cy="${h * 0.55}" r="${s * 0.42}" fill="#ffffff" opacity="0.22"/>
    <circle cx="${w * 0.16}" cy="${h * 0.2}" r="${s * 0.07}" fill="#ffffff" opacity="0.5"/>
    <circle cx="${w * 0.9}" cy="${h * 0.86}" r="${s * 0.05}" fill="#ffffff" opacity="0.5"/>
    <rect x="${w * 0.55 - s * 0.3}" y="${h * 0.55 - s * 0.3}" width="${s * 0.6}" height="${s * 0.6}" rx="${s * 0.14}" fill="#ffffff"/>
    ${icon(glyph, { x: w * 0.55 - s * 0.22, y: h * 0.55 - s * 0.22, size: s * 0.44, color: accent, stroke: 2 })}`,
  )
}

/** Interaction hub card: plain left part for the white title, illustration on the right. */
function hubCard(file, [from, to], glyph, deco) {
  // The end colour serves twice, for the gradient and for the glyph on the white plate, so it has
  // to be dark enough to read on white.
  const g = linear([from, to], [0, 0, 1, 1])
  // The clip cuts the large circles to the rounded card; the one at y = 120 with radius 150 would
  // otherwise square off the corners. The fixed id "h" cannot clash, because each card is an SVG
  // document of its own. Plate and main glyph share the centre 497, 111, half the card height.
  return draw(
    file,
    650,
    222,
    1.5,
    `${defs(g)}
    <clipPath id="h"><rect width="650" height="222" rx="20"/></clipPath>
    <g clip-path="url(#h)">
      <rect width="650" height="222" fill="${g.url}"/>
      <circle cx="560" cy="120" r="150" fill="#ffffff" opacity="0.12"/>
      <circle cx="640" cy="10" r="70" fill="#ffffff" opacity="0.12"/>
      <circle cx="40" cy="230" r="60" fill="#ffffff" opacity="0.08"/>
    </g>
    <rect x="430" y="44" width="134" height="134" rx="34" fill="#ffffff" opacity="0.95"/>
    ${icon(glyph, { x: 455, y: 69, size: 84, color: to, stroke: 1.8 })}
    ${icon(deco, { x: 560, y: 30, size: 46, color: '#ffffff', stroke: 1.8, opacity: 0.8 })}`,
  )
}

export function sceneJobs() {
  return [
    slideCompound(),
    slideCity(),
    slideSquare(),
    logo(),
    draw('login/app-name@3x.png', 202, 68, 1.5, text('云邻坊', 101, 56, { size: 60, weight: 'bold', anchor: 'middle', spacing: 8 })),
    defaultHead(),
    bandPicture('user/subpage/report@3x.png', 168, 154, 'alert-triangle', '#ff3d68'),
    bandPicture('user/subpage/advice@3x.png', 120, 150, 'bulb', '#8a4bf7'),
    bandPicture('user/subpage/help@3x.png', 178, 142, 'lifebuoy', '#ff7a22'),
    bandPicture('user/subpage/knowledge@3x.png', 136, 166, 'books', '#2d67f0'),
    hubCard('interact/report@3x.png', ['#ff8fa8', '#ff3d68'], 'speakerphone', 'alert-triangle'),
    hubCard('interact/advices@3x.png', ['#c39bff', '#8a4bf7'], 'message-dots', 'bulb'),
    hubCard('interact/help@3x.png', ['#ffbe72', '#ff7a22'], 'heart-handshake', 'lifebuoy'),
  ]
}
