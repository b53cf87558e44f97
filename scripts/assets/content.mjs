// Content pictures of the information pages: law-text reader, traffic credit,
// legal aid and mediation, elevator safety knowledge, fall-backs.
import { building, cloud, defs, draw, icon, linear, person, SERIF, text, tree } from './lib.mjs'

const BLUE = '#2a6cff'

function readTitle() {
  return draw(
    'read-title.png',
    400,
    90,
    1.5,
    `
    <rect x="2" y="14" width="6" height="62" rx="3" fill="#e60000"/>
    ${text('民法典', 24, 64, { size: 50, color: '#e60000', weight: 'bold', family: SERIF, spacing: 6 })}
    <rect x="210" y="30" width="2" height="34" fill="#e6a0a0"/>
    ${text('在线阅读', 228, 58, { size: 28, color: '#b34040', spacing: 4 })}`,
  )
}

/** Cover of the reader's start slide, on the slide's own red. */
function readCover() {
  const cover = linear(['#c80000', '#a30000'], [0, 0, 1, 1])
  const gold = linear(['#ffe7a8', '#f3c25e'], [0, 0, 0, 1])
  return draw(
    'read.png',
    750,
    1100,
    1,
    `${defs(cover, gold)}
    <rect width="750" height="1100" fill="#e60000"/>
    <rect x="150" y="170" width="470" height="660" rx="18" fill="#000000" opacity="0.18"/>
    <rect x="135" y="150" width="470" height="660" rx="18" fill="${cover.url}"/>
    <rect x="135" y="150" width="34" height="660" rx="12" fill="#8f0000"/>
    <rect x="200" y="200" width="370" height="560" rx="10" fill="none" stroke="${gold.url}" stroke-width="4"/>
    <rect x="214" y="214" width="342" height="532" rx="6" fill="none" stroke="${gold.url}" stroke-width="1.5"/>
    <circle cx="385" cy="330" r="56" fill="none" stroke="${gold.url}" stroke-width="4"/>
    ${icon('scale', { x: 349, y: 294, size: 72, color: '#f7d27a', stroke: 1.6 })}
    ${text('民法典', 385, 530, { size: 96, color: '#ffe09a', weight: 'bold', family: SERIF, anchor: 'middle', spacing: 10 })}
    <rect x="285" y="580" width="200" height="3" fill="#f3c25e"/>
    ${text('在线阅读', 385, 650, { size: 36, color: '#ffe7a8', anchor: 'middle', spacing: 12 })}
    ${text('学法 · 懂法 · 用法', 375, 960, { size: 34, color: '#ffffff', anchor: 'middle', spacing: 6, opacity: 0.92 })}`,
  )
}

/** Second slide of the reader's start page: the seven books of the code. */
function readDescription() {
  const parts = ['总则编', '物权编', '合同编', '人格权编', '婚姻家庭编', '继承编', '侵权责任编']
  const rows = parts
    .map((p, i) => {
      const y = 330 + i * 96
      return `<rect x="110" y="${y}" width="530" height="76" rx="38" fill="#fff1f0"/>
      <circle cx="148" cy="${y + 38}" r="26" fill="#e60000"/>
      ${text(String(i + 1), 148, y + 48, { size: 28, weight: 'bold', anchor: 'middle' })}
      ${text(`第${'一二三四五六七'[i]}编  ${p}`, 196, y + 50, { size: 32, color: '#5a1a1a' })}`
    })
    .join('')
  return draw(
    'minfadian-desc.png',
    750,
    1040,
    1,
    `
    <rect width="750" height="1040" fill="#ffffff"/>
    ${text('民法典', 375, 170, { size: 84, color: '#e60000', weight: 'bold', family: SERIF, anchor: 'middle', spacing: 10 })}
    ${text('社会生活的百科全书', 375, 240, { size: 32, color: '#9a4a4a', anchor: 'middle', spacing: 4 })}
    <rect x="305" y="268" width="140" height="4" rx="2" fill="#e60000"/>
    ${rows}`,
  )
}

function creditDescription() {
  const g = linear(['#1c5cff', '#3f8cff'], [0, 0, 0, 1])
  const road = linear(['#5d6b8a', '#3d4766'], [0, 0, 0, 1])
  const features = [
    ['star', '信用积分'],
    ['camera', '随手拍举报'],
    ['steering-wheel', '文明出行'],
  ]
    .map(([glyph, label], i) => {
      const x = 60 + i * 220
      return `<rect x="${x}" y="560" width="190" height="150" rx="20" fill="#ffffff"/>
        <circle cx="${x + 95}" cy="614" r="34" fill="#e6eeff"/>
        ${icon(glyph, { x: x + 73, y: 592, size: 44, color: BLUE, stroke: 2 })}
        ${text(label, x + 95, 684, { size: 26, color: '#2b3550', anchor: 'middle', weight: 'bold' })}`
    })
    .join('')
  return draw(
    'tanvo-credit/desc@2x.png',
    750,
    760,
    1,
    `${defs(g, road)}
    <rect width="750" height="760" fill="${g.url}"/>
    ${cloud(620, 90, 1, '#ffffff', 0.15)}${cloud(120, 300, 0.8, '#ffffff', 0.12)}
    ${text('鸥翎信用', 60, 130, { size: 68, weight: 'bold', spacing: 8 })}
    ${text('信用出行 · 文明交通', 62, 190, { size: 32, opacity: 0.92, spacing: 4 })}
    <path d="M0 520 L300 330 H450 L750 520 Z" fill="${road.url}"/>
    <path d="M372 340 h6 l10 40 h-26 z M366 400 h18 l10 50 h-38 z M358 470 h34 l8 48 h-50 z" fill="#ffffff" opacity="0.8"/>
    <circle cx="580" cy="250" r="80" fill="#ffffff" opacity="0.2"/>
    ${icon('shield-check', { x: 530, y: 200, size: 100, color: '#ffffff', stroke: 1.6 })}
    ${icon('car', { x: 170, y: 380, size: 130, color: '#ffd34d', filled: true })}
    ${features}`,
  )
}

function creditDownload() {
  const g = linear(['#e9f0ff', '#d3e1ff'], [0, 0, 1, 1])
  return draw(
    'tanvo-credit/download@2x.png',
    750,
    380,
    1,
    `${defs(g)}
    <rect x="24" y="20" width="702" height="340" rx="24" fill="${g.url}"/>
    <rect x="500" y="50" width="160" height="280" rx="26" fill="#2b3550"/>
    <rect x="512" y="74" width="136" height="220" rx="10" fill="#3f8cff"/>
    ${icon('car', { x: 545, y: 140, size: 70, color: '#ffffff', filled: true })}
    <rect x="556" y="304" width="48" height="8" rx="4" fill="#5d6b8a"/>
    ${text('下载鸥翎信用', 70, 150, { size: 48, color: '#1c3d99', weight: 'bold', spacing: 2 })}
    ${text('随时查看交通信用', 72, 206, { size: 28, color: '#4a5a80' })}
    <rect x="70" y="244" width="240" height="64" rx="32" fill="${BLUE}"/>
    ${icon('download', { x: 96, y: 260, size: 32, color: '#ffffff', stroke: 2.2 })}
    ${text('立即下载', 142, 287, { size: 28, weight: 'bold' })}`,
  )
}

function creditThumb(file, glyph, [from, to], mark) {
  const g = linear([from, to], [0, 0, 1, 1])
  return draw(
    file,
    120,
    120,
    1,
    `${defs(g)}
    <clipPath id="t"><rect width="120" height="120" rx="16"/></clipPath>
    <g clip-path="url(#t)">
      <rect width="120" height="120" fill="${g.url}"/>
      <circle cx="100" cy="100" r="40" fill="#ffffff" opacity="0.15"/>
    </g>
    ${icon(glyph, { x: 28, y: 22, size: 64, color: '#ffffff', stroke: 1.8 })}
    ${mark ? text(mark, 60, 108, { size: 18, weight: 'bold', anchor: 'middle' }) : ''}`,
  )
}

/** Top picture of the legal-aid and mediation pages. */
function pageBanner(file, [from, to], glyph, title, sub) {
  const g = linear([from, to], [0, 0, 1, 1])
  return draw(
    file,
    750,
    340,
    1,
    `${defs(g)}
    <rect width="750" height="340" fill="${g.url}"/>
    <circle cx="620" cy="170" r="150" fill="#ffffff" opacity="0.14"/>
    <circle cx="700" cy="30" r="80" fill="#ffffff" opacity="0.1"/>
    ${cloud(140, 70, 0.9, '#ffffff', 0.18)}
    ${icon(glyph, { x: 530, y: 80, size: 180, color: '#ffffff', stroke: 1.4 })}
    ${text(title, 60, 172, { size: 64, weight: 'bold', spacing: 8 })}
    ${text(sub, 62, 232, { size: 28, opacity: 0.92, spacing: 2 })}`,
  )
}

function consultation() {
  const bg = linear(['#eaf2ff', '#d6e5ff'], [0, 0, 0, 1])
  return draw(
    'goverment/assistance/img1.png',
    702,
    380,
    1,
    `${defs(bg)}
    <rect width="702" height="380" rx="20" fill="${bg.url}"/>
    <rect x="230" y="40" width="240" height="110" rx="12" fill="#ffffff"/>
    ${icon('scale', { x: 315, y: 55, size: 70, color: BLUE, stroke: 1.8 })}
    ${person(200, 320, 1.4, { body: '#2a6cff', hair: '#2b2b3b', legs: '#2b3550' })}
    ${person(510, 320, 1.4, { body: '#ff8a65', hair: '#5a3a2a' })}
    <rect x="150" y="250" width="410" height="24" rx="6" fill="#b07a4f"/>
    <rect x="170" y="274" width="16" height="80" fill="#8a5a3c"/><rect x="524" y="274" width="16" height="80" fill="#8a5a3c"/>
    <rect x="300" y="226" width="80" height="24" rx="3" fill="#ffffff"/><rect x="390" y="232" width="50" height="18" rx="3" fill="#ffe08a"/>
    <rect y="354" width="702" height="26" fill="#c2d6fb"/>`,
  )
}

function aidScope() {
  const bg = linear(['#fff6e6', '#ffe7c2'], [0, 0, 0, 1])
  const rows = [0, 1, 2, 3]
    .map(
      (i) => `${icon('circle-check', { x: 300, y: 96 + i * 56, size: 34, color: '#2fb24a', stroke: 2.2 })}
    <rect x="348" y="${106 + i * 56}" width="${220 - (i % 2) * 60}" height="14" rx="7" fill="#d9c7a8"/>`,
    )
    .join('')
  return draw(
    'goverment/assistance/img2.png',
    702,
    380,
    1,
    `${defs(bg)}
    <rect width="702" height="380" rx="20" fill="${bg.url}"/>
    <rect x="260" y="50" width="340" height="290" rx="18" fill="#ffffff"/>
    <rect x="290" y="70" width="160" height="16" rx="8" fill="#ffb547"/>
    ${rows}
    <circle cx="160" cy="200" r="110" fill="#ffffff" opacity="0.7"/>
    ${icon('gavel', { x: 90, y: 130, size: 140, color: '#e08a1a', stroke: 1.6 })}`,
  )
}

function mediationCentre() {
  const sky = linear(['#bfe6ff', '#eef8ff'], [0, 0, 0, 1])
  return draw(
    'goverment/mediation/img1.png',
    702,
    400,
    1,
    `${defs(sky)}
    <rect width="702" height="400" rx="20" fill="${sky.url}"/>
    ${cloud(120, 70, 0.8)}${cloud(560, 60, 0.7)}
    ${building(40, 340, 120, 220, { color: '#c4d6f7', window: '#eef3ff', cols: 3 })}
    ${building(560, 340, 110, 190, { color: '#c4d6f7', window: '#eef3ff', cols: 3 })}
    <rect x="190" y="150" width="330" height="190" fill="#ffffff"/>
    <rect x="180" y="136" width="350" height="20" fill="#15a06f"/>
    <rect x="230" y="168" width="250" height="44" rx="8" fill="#15a06f"/>
    ${text('联动调解中心', 355, 200, { size: 28, weight: 'bold', anchor: 'middle', spacing: 2 })}
    ${[0, 1, 2].map((i) => `<rect x="${220 + i * 96}" y="232" width="70" height="56" rx="6" fill="#d4f1e5"/>`).join('')}
    <rect x="320" y="290" width="70" height="50" rx="4" fill="#15a06f"/>
    <rect y="340" width="702" height="60" fill="#8fdc9a"/>
    ${tree(130, 380, 0.7, '#3fb978')}${tree(600, 384, 0.8, '#3fb978')}
    ${person(250, 390, 0.6, { body: '#ff8a65' })}${person(460, 392, 0.6, { body: '#4f8bff' })}`,
  )
}

/** The course of a mediation as a flow chart. */
function mediationFlow() {
  const W = 702
  const steps = ['当事人提出调解申请', '调解中心受理登记', '了解情况 调查核实', '组织双方当事人调解']
  const box = (x, y, w, label, fill = '#e7f7f0', ink = '#0f7a55') =>
    `<rect x="${x}" y="${y}" width="${w}" height="84" rx="42" fill="${fill}" stroke="#15a06f" stroke-width="2"/>
     ${text(label, x + w / 2, y + 53, { size: 30, color: ink, anchor: 'middle', weight: 'bold' })}`
  const arrow = (x1, y1, x2, y2) => `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="#15a06f" stroke-width="4"/>
     <path d="M${x2 - 10} ${y2 - 14} L${x2} ${y2} L${x2 + 10} ${y2 - 14}" fill="none" stroke="#15a06f" stroke-width="4" stroke-linejoin="round" transform="rotate(${(Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI - 90} ${x2} ${y2})"/>`
  let body = ''
  steps.forEach((s, i) => {
    const y = 40 + i * 140
    body += box(131, y, 440, `${i + 1}. ${s}`, i === 3 ? '#15a06f' : '#e7f7f0', i === 3 ? '#ffffff' : '#0f7a55')
    if (i < steps.length - 1) body += arrow(351, y + 86, 351, y + 136)
  })
  const yb = 40 + 4 * 140 + 40
  body += arrow(300, yb - 96, 180, yb - 2) + arrow(402, yb - 96, 522, yb - 2)
  body += box(30, yb, 300, '达成调解协议') + box(372, yb, 300, '未能达成协议', '#fff3e6', '#c26a12')
  body += arrow(180, yb + 86, 180, yb + 136) + arrow(522, yb + 86, 522, yb + 136)
  body += box(30, yb + 140, 300, '签订调解协议书') + box(372, yb + 140, 300, '告知其他解决途径', '#fff3e6', '#c26a12')
  body += arrow(180, yb + 226, 180, yb + 276)
  body += box(30, yb + 280, 300, '回访 督促履行')
  const h = yb + 400
  return draw('goverment/mediation/img2.png', W, h, 1, `<rect width="${W}" height="${h}" rx="20" fill="#f7fcfa"/>${body}`)
}

/** One page of the elevator safety gallery: heading band, illustration, tips. */
function elevatorPoster(n, title, glyph, tips, accent) {
  const head = linear(['#2a6cff', '#4f8dff'], [0, 0, 1, 0])
  const list = tips
    .map((t, i) => {
      const y = 700 + i * 64
      return `<circle cx="90" cy="${y - 10}" r="18" fill="${accent}"/>${text(String(i + 1), 90, y - 1, { size: 22, weight: 'bold', anchor: 'middle' })}
      ${text(t, 126, y, { size: 30, color: '#2b3550' })}`
    })
    .join('')
  return draw(
    `elevator-knowledge/${n}.jpg`,
    750,
    1000,
    1,
    `${defs(head)}
    <rect width="750" height="1000" fill="#f4f7ff"/>
    <rect width="750" height="170" fill="${head.url}"/>
    ${text(`0${n}`, 60, 110, { size: 64, weight: 'bold', opacity: 0.5 })}
    ${text(title, 160, 108, { size: 44, weight: 'bold', spacing: 2 })}
    <rect x="60" y="210" width="630" height="410" rx="24" fill="#ffffff"/>
    <rect x="120" y="250" width="260" height="340" rx="8" fill="#c7d2e6"/>
    <rect x="136" y="266" width="112" height="324" fill="#e4eaf5"/><rect x="252" y="266" width="112" height="324" fill="#e4eaf5"/>
    <rect x="210" y="228" width="80" height="16" rx="4" fill="#2b3550"/>
    <path d="M232 240 l8 -8 l8 8 M258 232 l8 8 l8 -8" stroke="#ffb547" stroke-width="2.5" fill="none"/>
    <rect x="392" y="380" width="20" height="60" rx="6" fill="#c7d2e6"/><circle cx="402" cy="396" r="5" fill="#2a6cff"/><circle cx="402" cy="422" r="5" fill="#2a6cff"/>
    <circle cx="540" cy="415" r="110" fill="${accent}" opacity="0.14"/>
    ${icon(glyph, { x: 470, y: 345, size: 140, color: accent, stroke: 1.6 })}
    ${list}
    <rect x="60" y="940" width="630" height="2" fill="#d6deef"/>
    ${text('安全乘梯 人人有责', 375, 982, { size: 24, color: '#8a94ad', anchor: 'middle', spacing: 6 })}`,
  )
}

const elevatorPages = [
  [
    '电梯安全乘坐须知',
    'elevator',
    ['候梯时不要倚靠、拍打层门', '进出时留意轿厢与楼层是否平齐', '不要在轿厢内蹦跳、打闹', '按键后耐心等候，不要反复按键'],
    '#2a6cff',
  ],
  ['文明乘梯', 'users', ['先出后进，有序乘梯', '轿厢内请勿吸烟', '携带宠物请用牵引绳并抱紧', '爱护电梯设施，不乱涂乱画'], '#15a06f'],
  ['严禁超载', 'alert-triangle', ['超载铃响时，后进者请主动退出', '大件物品请分批运送', '不要用身体或物品阻挡关门'], '#ff5a36'],
  ['儿童乘梯', 'baby-carriage', ['儿童乘梯须有成人陪同', '不要让儿童独自按键玩耍', '乘扶梯时看护好儿童'], '#ff9d0a'],
  ['火灾时禁止乘梯', 'flame', ['发生火灾时请走安全通道', '不要乘坐普通电梯逃生', '听从现场工作人员指挥'], '#e60000'],
  ['被困电梯怎么办', 'phone', ['保持冷静，按下轿厢内的警铃', '通过对讲电话或手机求救', '不要强行扒门或攀爬', '耐心等待专业人员救援'], '#8a4bf7'],
  ['维保与年检', 'tool', ['电梯应定期维护保养', '留意轿厢内的检验合格标志', '发现异响或抖动请及时报告物业'], '#1592d4'],
]

function videoPoster() {
  const g = linear(['#1c3d99', '#2a6cff'], [0, 0, 1, 1])
  const holes = Array.from(
    { length: 12 },
    (_, i) => `<rect x="${14 + i * 54}" y="12" width="28" height="18" rx="4"/><rect x="${14 + i * 54}" y="330" width="28" height="18" rx="4"/>`,
  ).join('')
  return draw(
    'video.jpg',
    640,
    360,
    1,
    `${defs(g)}
    <rect width="640" height="360" fill="${g.url}"/>
    <rect width="640" height="42" fill="#0f2466"/><rect y="318" width="640" height="42" fill="#0f2466"/>
    <g fill="#ffffff" opacity="0.5">${holes}</g>
    <circle cx="320" cy="180" r="70" fill="#ffffff" opacity="0.2"/>
    <circle cx="320" cy="180" r="54" fill="#ffffff"/>
    <path d="M304 150 L348 180 L304 210 Z" fill="#2a6cff"/>`,
  )
}

export function contentJobs() {
  return [
    readTitle(),
    readCover(),
    readDescription(),
    creditDescription(),
    creditDownload(),
    creditThumb('tanvo-credit/list-1@2x.png', 'car', ['#44b6ff', '#1c5cff'], '一周年'),
    creditThumb('tanvo-credit/list-2@2x.png', 'shield-check', ['#5ed46a', '#1f9a4a'], '一周年'),
    creditThumb('tanvo-credit/list-3@2x.png', 'camera', ['#ffb04a', '#ff6a1a'], '图解'),
    pageBanner('goverment/assistance/swiper.png', ['#3f8cff', '#1c4fd6'], 'scale', '法律援助', '援助困难群众 维护合法权益'),
    consultation(),
    aidScope(),
    pageBanner('goverment/mediation/swiper.png', ['#2fc58f', '#0f8a62'], 'heart-handshake', '人民调解', '化解矛盾纠纷 促进邻里和谐'),
    mediationCentre(),
    mediationFlow(),
    ...elevatorPages.map(([title, glyph, tips, accent], i) => elevatorPoster(i + 1, title, glyph, tips, accent)),
    draw(
      'lampblack/bg2.png',
      118,
      118,
      2,
      `<rect width="118" height="118" fill="#eaf7ee"/>
      <circle cx="59" cy="59" r="38" fill="#ffffff"/>${icon('tools-kitchen-2', { x: 37, y: 37, size: 44, color: '#2fa56f', stroke: 1.8 })}`,
    ),
    videoPoster(),
  ]
}
