// Banners, picture tiles and recommendation cards of the tabs.
import { cloud, defs, draw, icon, linear, radial, text } from './lib.mjs'

/**
 * Spread into the options of text(), whose default weight is normal.
 */
const FONT_BOLD = { weight: 'bold' }

/** Soft round decorations that recur on cards. */
const bubbles = (spots) => spots.map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="${o}"/>`).join('')

/** A 650 × 92 banner: glyph in a disc on the left, title and tag beside it. */
function banner(file, { colours, glyph, title, tag, sub }) {
  // The direction 1, 0.4 is in fractions of the box, so on this wide strip the colour changes
  // almost entirely from left to right.
  const g = linear(colours, [0, 0, 1, 0.4])
  // The tag's position is computed from the title length, not measured. A full-width character
  // takes 34 units plus 2 of spacing, so 36 each: a three-character title ends at 104 + 108 = 212,
  // the pill starts at 220, and its text at 234, 14 units further in. A four-character tag makes
  // the pill 4 × 24 + 28 = 124 wide. This holds for full-width characters; narrower ones would
  // leave a wider gap. The sub line is anchored at its end, so it grows leftwards from x = 620
  // towards the pill.
  return draw(
    file,
    650,
    92,
    1,
    `${defs(g)}
    <clipPath id="b"><rect width="650" height="92" rx="14"/></clipPath>
    <g clip-path="url(#b)">
      <rect width="650" height="92" fill="${g.url}"/>
      ${bubbles([
        [600, 10, 70, 0.12],
        [520, 100, 50, 0.1],
        [40, -20, 40, 0.1],
      ])}
    </g>
    <circle cx="56" cy="46" r="30" fill="#ffffff" opacity="0.22"/>
    ${icon(glyph, { x: 36, y: 26, size: 40, color: '#ffffff', stroke: 2 })}
    ${text(title, 104, 58, { size: 34, ...FONT_BOLD, spacing: 2 })}
    <rect x="${112 + title.length * 36}" y="28" width="${tag.length * 24 + 28}" height="36" rx="18" fill="#ffffff"/>
    ${text(tag, 126 + title.length * 36, 54, { size: 22, color: colours[colours.length - 1], ...FONT_BOLD })}
    ${sub ? text(sub, 620, 56, { size: 22, anchor: 'end', opacity: 0.9 }) : ''}`,
  )
}

/** A 650 × 180 recommendation card with a round illustration on the right. */
function card(file, { colours, title, sub, glyph, extra = '' }) {
  const g = linear(colours, [0, 0, 1, 1])
  // "extra" is raw SVG placed inside the clip group, above the bubbles but below the disc, glyph
  // and texts, so it cannot spill over the rounded corners or hide the title. The disc and the 80
  // unit glyph share the centre 540, 90; change them together.
  return draw(
    file,
    650,
    180,
    1,
    `${defs(g)}
    <clipPath id="c"><rect width="650" height="180" rx="20"/></clipPath>
    <g clip-path="url(#c)">
      <rect width="650" height="180" fill="${g.url}"/>
      ${bubbles([
        [560, 90, 120, 0.12],
        [600, 20, 60, 0.1],
        [420, 200, 50, 0.08],
      ])}
      ${extra}
    </g>
    <circle cx="540" cy="90" r="62" fill="#ffffff" opacity="0.25"/>
    ${icon(glyph, { x: 500, y: 50, size: 80, color: '#ffffff', stroke: 1.8 })}
    ${text(title, 44, 86, { size: 44, ...FONT_BOLD, spacing: 4 })}
    ${text(sub, 44, 130, { size: 24, opacity: 0.92 })}
    <rect x="44" y="146" width="56" height="6" rx="3" fill="#ffffff" opacity="0.7"/>`,
  )
}

/** A 314 × 134 tile carrying its own label, glyph disc on the right. */
function labelTile(file, { colours, label, sub, glyph, ink }) {
  const g = linear(colours, [0, 0, 1, 1])
  // Labels of more than four characters drop from size 32 to 28 to stay clear of the picture. Five
  // characters take 140 units and end at x = 164; at 32 they would end at 184, right beside the
  // disc, whose left edge is 262 - 74 = 188. "ink" colours the glyph and the small line, while the
  // label keeps one dark colour on all tiles.
  return draw(
    file,
    314,
    134,
    1,
    `${defs(g)}
    <clipPath id="t"><rect width="314" height="134" rx="14"/></clipPath>
    <g clip-path="url(#t)">
      <rect width="314" height="134" fill="${g.url}"/>
      <circle cx="262" cy="96" r="74" fill="#ffffff" opacity="0.35"/>
      <circle cx="300" cy="10" r="30" fill="#ffffff" opacity="0.3"/>
    </g>
    ${icon(glyph, { x: 214, y: 40, size: 70, color: ink, stroke: 1.7 })}
    ${text(label, 24, 62, { size: label.length > 4 ? 28 : 32, color: '#222a3a', ...FONT_BOLD })}
    ${text(sub, 24, 96, { size: 19, color: ink })}`,
  )
}

/** A 314 × 134 guide tile: light picture on the left, plain darker right part for an overlaid title. */
function guideTile(file, { colours, glyph }) {
  // Purely horizontal, so the second colour should be the darker one: it ends up under the
  // overlaid title.
  const g = linear(colours, [0, 0, 1, 0])
  // Both stops are black and differ only in opacity. The gradient spans the rectangle that uses
  // it, from x = 110 to 314, so the shade begins at nothing, without a visible edge, and is 0.09
  // in the middle at x = 212.
  const fade = linear(
    [
      ['#000000', 0],
      ['#000000', 0.18],
    ],
    [0, 0, 1, 0],
  )
  // The plate ends at x = 96, which leaves the rest of the tile free for the title. The glyph is
  // centred on the plate at 59, 67.
  return draw(
    file,
    314,
    134,
    1,
    `${defs(g, fade)}
    <clipPath id="t"><rect width="314" height="134" rx="14"/></clipPath>
    <g clip-path="url(#t)">
      <rect width="314" height="134" fill="${g.url}"/>
      <rect x="110" width="204" height="134" fill="${fade.url}"/>
      <circle cx="40" cy="120" r="70" fill="#ffffff" opacity="0.14"/>
      <circle cx="10" cy="10" r="34" fill="#ffffff" opacity="0.1"/>
    </g>
    <rect x="22" y="30" width="74" height="74" rx="20" fill="#ffffff" opacity="0.25"/>
    ${icon(glyph, { x: 33, y: 41, size: 52, color: '#ffffff', stroke: 1.8 })}`,
  )
}

function homeBackground() {
  // Three colours are spaced evenly by linear(), so the middle one sits at 0.5.
  const g = linear(['#1a5cff', '#3f86ff', '#5b9bff'], [0, 0, 0.6, 1])
  // The fractions refer to the full 750 × 560 rectangle, which puts the centre at 637.5, 56 and
  // stretches the glow to an ellipse of 375 by 280. Fading to zero opacity avoids a visible rim.
  const glow = radial(
    [
      ['#ffffff', 0.28],
      ['#ffffff', 0],
    ],
    { cx: 0.85, cy: 0.1, r: 0.5 },
  )
  // faint skyline along the bottom edge
  const towers = [
    [0, 90, 70],
    [70, 130, 60],
    [130, 80, 50],
    [180, 160, 70],
    [250, 110, 60],
    [310, 190, 56],
    [366, 120, 70],
    [436, 150, 60],
    [496, 96, 64],
    [560, 176, 60],
    [620, 120, 70],
    [690, 150, 60],
  ]
    .map(([x, h, w]) => `<rect x="${x}" y="${560 - h}" width="${w - 6}" height="${h}" rx="4"/>`)
    .join('')
  // The towers carry no fill of their own and inherit white and the 0.08 opacity from their group.
  // Each is drawn 6 units narrower than its slot, so the first fills 0 to 64 and the next starts
  // at 70, which keeps neighbours apart. The skyline is painted last, over the glow and clouds.
  return draw(
    'home/background@2x.png',
    750,
    560,
    1,
    `${defs(g, glow)}
    <rect width="750" height="560" fill="${g.url}"/>
    <rect width="750" height="560" fill="${glow.url}"/>
    <circle cx="660" cy="60" r="150" fill="#ffffff" opacity="0.06"/>
    <circle cx="80" cy="380" r="120" fill="#ffffff" opacity="0.05"/>
    ${cloud(150, 120, 1.1, '#ffffff', 0.1)}${cloud(560, 250, 0.9, '#ffffff', 0.08)}
    <g fill="#ffffff" opacity="0.08">${towers}</g>`,
  )
}

function informationTitle() {
  const g = linear(['#2a6cff', '#4f8dff', '#7fb0ff'], [0, 0, 1, 1])
  // The bubbles need no clip here because the background has square corners and the canvas edge
  // cuts them. The white sheet on the right is a small news page: a picture from 520 to 590, three
  // short lines beside it from 600, then a full line of 130 and a shorter one of 96, like the end
  // of a paragraph.
  return draw(
    'information/title@2x.png',
    750,
    260,
    1,
    `${defs(g)}
    <rect width="750" height="260" fill="${g.url}"/>
    ${bubbles([
      [650, 40, 120, 0.1],
      [700, 230, 80, 0.08],
      [60, 250, 70, 0.07],
    ])}
    <rect x="500" y="60" width="170" height="140" rx="16" fill="#ffffff" opacity="0.9"/>
    <rect x="520" y="82" width="70" height="50" rx="6" fill="#a9c6ff"/>
    <rect x="600" y="84" width="50" height="8" rx="4" fill="#c7d8ff"/><rect x="600" y="104" width="50" height="8" rx="4" fill="#c7d8ff"/><rect x="600" y="124" width="50" height="8" rx="4" fill="#c7d8ff"/>
    <rect x="520" y="148" width="130" height="8" rx="4" fill="#c7d8ff"/><rect x="520" y="168" width="96" height="8" rx="4" fill="#c7d8ff"/>
    ${text('资讯', 60, 128, { size: 72, ...FONT_BOLD, spacing: 12 })}
    ${text('政策 · 新闻 · 生活', 62, 182, { size: 28, opacity: 0.92, spacing: 4 })}`,
  )
}

/**
 * The large glyph is 140 units wide at 520, 100, so its centre, 590, 170, is also that of the disc
 * behind it. The disc is faint enough for the white lines to stand out.
 */
function psychologyTitle() {
  const g = linear(['#ff9a8b', '#ff7eb3', '#a18cff'], [0, 0, 1, 1])
  return draw(
    'psychology/title.png',
    750,
    320,
    1,
    `${defs(g)}
    <rect width="750" height="320" fill="${g.url}"/>
    ${bubbles([
      [640, 60, 140, 0.12],
      [720, 280, 90, 0.1],
      [40, 300, 90, 0.08],
    ])}
    ${cloud(200, 60, 0.9, '#ffffff', 0.25)}
    <circle cx="590" cy="170" r="100" fill="#ffffff" opacity="0.25"/>
    ${icon('heart-handshake', { x: 520, y: 100, size: 140, color: '#ffffff', stroke: 1.5 })}
    ${text('心理咨询', 60, 168, { size: 68, ...FONT_BOLD, spacing: 8 })}
    ${text('倾听 · 理解 · 陪伴', 64, 224, { size: 30, opacity: 0.95, spacing: 4 })}`,
  )
}

export function tileJobs() {
  return [
    homeBackground(),
    banner('home/h-minfadian@2x.png', { colours: ['#ff4b3a', '#e60000'], glyph: 'book', title: '民法典', tag: '在线阅读', sub: '学法 · 懂法 · 用法' }),
    banner('home/banner-httc@2x.png', { colours: ['#1ec8c8', '#1877f2'], glyph: 'parking', title: '海豚停车', tag: '找车位', sub: '附近停车一目了然' }),
    banner('home/video-banner@2x.png', { colours: ['#6a7dff', '#3a4ef0'], glyph: 'player-play', title: '政策法规', tag: '视频', sub: '看视频 学政策' }),
    card('home/xlzx@2x.png', { colours: ['#ff9a8b', '#ff6f9e'], title: '心理咨询', sub: '专业倾听 温暖陪伴', glyph: 'heart-handshake' }),
    card('home/tvcd@2x.png', { colours: ['#39b6ff', '#1c5cff'], title: '信用出行', sub: '鸥翎信用 · 文明交通', glyph: 'car' }),
    card('home/recommend@2x.png', { colours: ['#ffb547', '#ff7a2f'], title: '推荐阅读', sub: '社区精选好文', glyph: 'books' }),

    labelTile('goverment/xlzx@2x.png', { colours: ['#ffe3ea', '#ffc4d3'], label: '心理咨询', sub: '倾听 · 疏导', glyph: 'heart-handshake', ink: '#f0557e' }),
    labelTile('goverment/sfyz@2x.png', { colours: ['#e1ecff', '#bcd3ff'], label: '司法援助', sub: '免费法律帮助', glyph: 'scale', ink: '#2d67f0' }),
    labelTile('goverment/mstj@2x.png', { colours: ['#e0f7ee', '#b5ebd6'], label: '民事调解', sub: '化解邻里纠纷', glyph: 'users-group', ink: '#15a06f' }),
    labelTile('goverment/czwsq@2x.png', {
      colours: ['#fff0da', '#ffdcaa'],
      label: '出租屋申请',
      sub: '在线登记申报',
      glyph: 'building-community',
      ink: '#f08a12',
    }),

    guideTile('goverment/guide-1@2x.png', { colours: ['#5b8dff', '#2149c9'], glyph: 'file-certificate' }),
    guideTile('goverment/guide-2@2x.png', { colours: ['#35c6b0', '#0c7d78'], glyph: 'clipboard-check' }),
    guideTile('goverment/guide-3@2x.png', { colours: ['#ffa55a', '#cc5a1e'], glyph: 'id' }),
    guideTile('goverment/guide-4@2x.png', { colours: ['#a88bff', '#5a3bc9'], glyph: 'home-check' }),

    labelTile('goverment/nursery-school@2x.png', {
      colours: ['#fff1d6', '#ffd9a0'],
      label: '幼儿园',
      sub: '周边学前教育',
      glyph: 'baby-carriage',
      ink: '#ee8a0e',
    }),
    labelTile('goverment/primary-school@2x.png', { colours: ['#e2f6e4', '#bde8c2'], label: '小学', sub: '周边小学', glyph: 'backpack', ink: '#2ea448' }),
    labelTile('goverment/middle-school@2x.png', { colours: ['#e1efff', '#b9d6ff'], label: '初中', sub: '周边初级中学', glyph: 'books', ink: '#2a72e8' }),
    labelTile('goverment/high-school@2x.png', { colours: ['#efe6ff', '#d6c4ff'], label: '高中', sub: '周边高级中学', glyph: 'school', ink: '#7a4be8' }),

    informationTitle(),
    draw(
      'information/empty.png',
      240,
      180,
      1,
      `<rect width="240" height="180" fill="#f2f4f7"/>${icon('photo', { x: 90, y: 60, size: 60, color: '#c5cad3', stroke: 1.6 })}`,
    ),
    psychologyTitle(),
  ]
}
