// A synthetic community law code, generated the same way on every start: about 100,000
// characters in five levels (编, 分编 or 章, 章 or 节, 节 or 条, 条), with the node statuses the
// law service uses and texts that exercise the reader (mixed line breaks, blank lines, markup-like
// characters).

export interface LawNode {
  id: string
  chapterId: string
  lawPage: number
  title: string
  context: string
  sort: number
  status: number
  children: LawNode[]
}

const NUM = '〇一二三四五六七八九'
/** 1 -> 一, 12 -> 十二, 25 -> 二十五, 108 -> 一百零八 */
export function cnNumber(n: number): string {
  if (n < 10) return NUM[n]
  if (n < 20) return '十' + (n % 10 ? NUM[n % 10] : '')
  if (n < 100) return NUM[Math.floor(n / 10)] + '十' + (n % 10 ? NUM[n % 10] : '')
  const rest = n % 100
  return NUM[Math.floor(n / 100)] + '百' + (rest === 0 ? '' : rest < 10 ? '零' + NUM[rest] : rest < 20 ? '一' + cnNumber(rest) : cnNumber(rest))
}

// a small deterministic generator, so the code reads the same in every test run
function prng(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const SUBJECTS = ['业主', '物业服务人', '社区居民委员会', '业主委员会', '居民', '承租人', '网格员', '社区工作者', '志愿者', '经营者']
const ACTS = [
  '应当遵守本社区的公共秩序，爱护公共设施',
  '应当按照约定履行维护、养护和管理义务',
  '不得擅自占用、挖掘本社区内的道路和场地',
  '应当及时处理邻里之间的相邻关系，做到团结互助、公平合理',
  '不得在公共通道、楼梯间堆放杂物或者停放电动自行车',
  '应当配合有关部门依法开展的消防安全检查',
  '有权对公共事务提出意见和建议，并监督其执行',
  '应当按照规定分类投放生活垃圾',
  '不得从建筑物中抛掷物品',
  '应当妥善饲养宠物，不得影响他人正常生活',
  '有权查阅与本人利益相关的会议记录和账目',
  '应当在规定时间内完成房屋装饰装修，并保持施工现场整洁',
]
const CONDITIONS = [
  '因紧急情况需要临时使用的',
  '经专有部分占三分之二以上的业主同意的',
  '造成他人损害的',
  '违反前款规定的',
  '在夜间二十二时至次日六时之间',
  '对共有部分进行改造的',
  '涉及两户以上居民共同利益的',
]
const CONSEQUENCES = [
  '应当依法承担相应的责任',
  '由社区居民委员会予以劝阻，劝阻无效的，报告有关部门处理',
  '应当恢复原状，造成损失的，依法予以赔偿',
  '应当事先书面告知相关业主，并在公告栏公示',
  '可以向人民调解委员会申请调解',
  '有关部门应当在十五日内作出答复',
]
const TOPICS = [
  '基本原则',
  '适用范围',
  '权利与义务',
  '共有部分',
  '相邻关系',
  '公共秩序',
  '环境卫生',
  '绿化养护',
  '停车管理',
  '消防安全',
  '装饰装修',
  '物业服务',
  '维修资金',
  '议事规则',
  '纠纷调解',
  '信息公开',
  '宠物饲养',
  '噪声控制',
  '垃圾分类',
  '房屋租赁',
  '安全防范',
  '志愿服务',
  '文化活动',
  '监督检查',
]

function sentence(r: () => number): string {
  const pick = <T>(list: T[]) => list[Math.floor(r() * list.length)]
  const kind = r()
  if (kind < 0.4) return `${pick(SUBJECTS)}${pick(ACTS)}。`
  if (kind < 0.75) return `${pick(CONDITIONS)}，${pick(SUBJECTS)}${pick(CONSEQUENCES)}。`
  return `${pick(SUBJECTS)}${pick(ACTS)}；${pick(CONDITIONS)}，${pick(CONSEQUENCES)}。`
}

const BREAKS = ['\n', '\r\n', '\r', '\n\n', '\r\n\r\n', '\n \n']

/** An article body: paragraphs of a few sentences, joined by every kind of line break. */
function articleBody(r: () => number): string {
  const paragraphs = 3 + Math.floor(r() * 3)
  let out = ''
  for (let p = 0; p < paragraphs; p++) {
    let para = ''
    const sentences = 3 + Math.floor(r() * 4)
    for (let s = 0; s < sentences; s++) para += sentence(r)
    out += (p ? BREAKS[Math.floor(r() * BREAKS.length)] : '') + para
  }
  // some bodies end in a line break, as the service's texts do
  return r() < 0.3 ? out + '\n' : out
}

// texts that a reader must show as they are: markup-like characters and pattern characters
const SPECIAL_ARTICLES: Record<number, string> = {
  7: '公告栏字号不小于14px，张贴内容应当清晰可辨。\r\n告示中“<”与“&”等符号照原样显示；编号写作[A*B?C\\D.E]的，按字面理解。',
  12: '任何人不得在公共区域张贴<img src=x onerror="window.__lawInjected=1">等不明内容，发现的应当及时清除。\n\n\n第二款  空行之后的段落照常显示。',
  33: '  \n以空白开头的段落保留其空白。\r\r\n下一段。',
}

interface Counter {
  node: number
  article: number
  page: number
}

function node(c: Counter, title: string, context: string, lawPage: number, status: number, children: LawNode[] = []): LawNode {
  c.node += 1
  return { id: `law-${c.node}`, chapterId: `ch-${c.node}`, lawPage, title, context, sort: c.node, status, children }
}

function article(c: Counter, r: () => number, lawPage: number, status: number): LawNode {
  c.article += 1
  const body = SPECIAL_ARTICLES[c.article] ?? articleBody(r)
  return node(c, `第${cnNumber(c.article)}条`, body, lawPage, status)
}

/** The whole code: a list of top-level nodes. */
export function buildLawCode(): LawNode[] {
  const r = prng(20240101)
  const c: Counter = { node: 0, article: 0, page: 0 }
  const topic = () => TOPICS[Math.floor(r() * TOPICS.length)]
  let chapterNo = 0

  // 章 -> 节 -> 条: the sections are pages, their articles (status 0) stay out of the directory
  const plainChapter = (sections: number, articles: number, sectionStatus: (i: number) => number): LawNode => {
    chapterNo += 1
    const secs: LawNode[] = []
    for (let s = 1; s <= sections; s++) {
      c.page += 1
      const page = c.page
      const arts: LawNode[] = []
      for (let a = 0; a < articles; a++) arts.push(article(c, r, page, a === 0 && s === 1 ? 1 : 0))
      secs.push(node(c, `第${cnNumber(s)}节`, topic(), page, sectionStatus(s), arts))
    }
    // a chapter shares the page of its first section
    return node(c, `第${cnNumber(chapterNo)}章`, topic(), secs[0].lawPage, 1, secs)
  }

  // 分编 -> 章 -> 节 -> 条: here the sections are the fourth level and the articles the fifth
  const subPart = (no: number, name: string, chapters: number, chapterStatus: (i: number) => number): LawNode => {
    const chs: LawNode[] = []
    for (let k = 1; k <= chapters; k++) {
      chapterNo += 1
      c.page += 1
      const page = c.page
      const secs: LawNode[] = []
      for (let s = 1; s <= 2; s++) {
        const arts: LawNode[] = []
        for (let a = 0; a < 5; a++) arts.push(article(c, r, page, 1))
        secs.push(node(c, `第${cnNumber(s)}节`, topic(), page, s === 2 && k === 2 ? 0 : 1, arts))
      }
      chs.push(node(c, `第${cnNumber(chapterNo)}章`, topic(), page, chapterStatus(k), secs))
    }
    return node(c, `第${cnNumber(no)}分编`, name, chs[0].lawPage, 1, chs)
  }

  const part = (no: number, name: string, children: LawNode[]): LawNode => node(c, `第${cnNumber(no)}编`, name, children[0].lawPage, 1, children)

  return [
    part(1, '总则', [plainChapter(3, 6, () => 1), plainChapter(3, 6, (s) => (s === 3 ? 3 : 1)), plainChapter(2, 6, () => 1)]),
    part(2, '共有与相邻', [subPart(1, '通则', 3, (k) => (k === 2 ? 3 : 1)), subPart(2, '相邻关系', 3, (k) => (k === 3 ? 4 : 1))]),
    part(3, '社区治理', [plainChapter(3, 6, () => 1), plainChapter(3, 6, () => 1), plainChapter(3, 6, (s) => (s === 2 ? 4 : 1)), plainChapter(2, 5, () => 1)]),
    part(4, '附则', [plainChapter(1, 4, () => 1)]),
  ]
}

/** Characters of every title and text, for the size of the code. */
export function lawCodeLength(nodes: LawNode[]): number {
  return nodes.reduce((n, x) => n + x.title.length + x.context.length + lawCodeLength(x.children), 0)
}
