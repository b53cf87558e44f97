// Law API: the law-text service's one operation, and the reader's directory, chapter text and
// key-word search built from its tree of law nodes. Titles and texts from the server are plain
// text: they are escaped first, and only then get the reader's markup and key-word marks.
import { apiUrls } from '@/config/endpoints/law'
import { asText, isRecord, type Rec } from '@/request/envelope'
import { contentEnvelope } from '@/request/envelopes/content'
import { outcome, type Outcome } from '@/request/outcome'
import { JSON_BODY, request } from '@/request/request'
import { uniqueArray } from '@/utils/util'

export interface LawNode {
  id: string
  chapterId: string
  lawPage: string | number
  title: string
  context: string
  sort: unknown
  status: number
  children: LawNode[]
}

export type LawQuery = { type: 1 } | { keyWord: string } | { lawPage: string | number }

export interface DirectoryEntry {
  showModuleTitle: boolean
  /** plain text: the top-level node's heading */
  moduleTitle: string
  id: string
  /** HTML: the chapter name the pages show */
  title: string
  lawPage: string | number
  sort: unknown
  status: number
  /** HTML: the row the directory panel lists */
  name: string
  isCenter: boolean
  /** the plain texts behind `title` and `name`, searched literally */
  titleText: string
  nameText: string
}

function toNode(raw: Rec): LawNode {
  const lawPage = typeof raw.lawPage === 'number' ? raw.lawPage : asText(raw.lawPage)
  return {
    id: asText(raw.id),
    chapterId: asText(raw.chapterId),
    lawPage,
    title: asText(raw.title),
    context: asText(raw.context),
    sort: raw.sort,
    status: Number(raw.status),
    children: Array.isArray(raw.children) ? raw.children.filter(isRecord).map(toNode) : [],
  }
}

/** POST with a JSON body; a successful reply without a list counts as no nodes. */
export function selectKeyWord(params: LawQuery): Promise<Outcome<LawNode[]>> {
  return outcome(request.post(apiUrls.selectKeyWord, params, JSON_BODY), contentEnvelope, (p) => (Array.isArray(p) ? p.filter(isRecord).map(toNode) : []))
}

// ---------- text and marks ----------

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch])
}

const MARK_OPEN = '<i class="color-red" style="color: red">'

/** Escaped text with every literal occurrence of `word` wrapped in the key-word mark. */
export function markText(raw: string, word: string): string {
  if (!word) return escapeHtml(raw)
  return raw
    .split(word)
    .map(escapeHtml)
    .join(MARK_OPEN + escapeHtml(word) + '</i>')
}

/** A node's heading followed by one paragraph per non-empty line of its text. */
export function contextForMat(node: LawNode, word = ''): string {
  const pieces = node.context
    .replace(/\r\n|\n|\r/g, '\n')
    .split(/\n+/)
    .filter((p) => p !== '')
  return `<h1 style='font-size: 14px'>${markText(node.title, word)}</h1>` + pieces.map((p) => `<p>${markText(p, word)}</p>`).join('')
}

/** The chapter text of a page reply: levels 3 to 5 under its first node; null when it holds none. */
export function chapterTextOf(nodes: LawNode[], word = ''): string | null {
  const root = nodes[0]
  if (!root) return null
  let text = ''
  for (const n2 of root.children) {
    for (const n3 of n2.children) {
      if (n3.status !== 3 && n3.status !== 4) text += contextForMat(n3, word)
      for (const n4 of n3.children) {
        text += contextForMat(n4, word)
        for (const n5 of n4.children) text += contextForMat(n5, word)
      }
    }
  }
  return text
}

// ---------- directory ----------

interface ModuleHeading {
  showModuleTitle: boolean
  moduleTitle: string
}

const headingOf = (n: LawNode) => `${n.title} ${n.context}`

export function pushDirectoryList(list: DirectoryEntry[], node: LawNode, title = '', module?: ModuleHeading): void {
  const nameText = headingOf(node)
  const titleText = title !== '' ? title : nameText
  list.push({
    showModuleTitle: module?.showModuleTitle ?? false,
    moduleTitle: module?.moduleTitle ?? '',
    id: node.chapterId,
    title: escapeHtml(titleText),
    lawPage: node.lawPage,
    sort: node.sort,
    status: node.status,
    name: escapeHtml(nameText),
    isCenter: nameText.includes('分编'),
    titleText,
    nameText,
  })
}

/** Levels 2 to 4 depth first; fourth-level nodes with status 0 are left out. */
export function directoryOf(nodes: LawNode[]): DirectoryEntry[] {
  const list: DirectoryEntry[] = []
  for (const top of nodes) {
    top.children.forEach((n2, i) => {
      pushDirectoryList(list, n2, '', { moduleTitle: headingOf(top), showModuleTitle: i === 0 })
      for (const n3 of n2.children) {
        pushDirectoryList(list, n3)
        for (const n4 of n3.children) if (n4.status !== 0) pushDirectoryList(list, n4)
      }
    })
  }
  return list
}

/**
 * The entries of a search reply whose name or title holds the text as typed, one per page of
 * the law, marked. Entries with status 0 keep their place, titled with their chapter's heading.
 */
export function searchDirectory(nodes: LawNode[], typed: string): DirectoryEntry[] {
  const candidates: DirectoryEntry[] = []
  for (const top of nodes) {
    top.children.forEach((n2, i) => {
      pushDirectoryList(candidates, n2, '', { moduleTitle: headingOf(top), showModuleTitle: i === 0 })
      const push = (n: LawNode) => pushDirectoryList(candidates, n, n.status === 0 ? headingOf(n2) : '')
      for (const n3 of n2.children) {
        push(n3)
        for (const n4 of n3.children) push(n4)
      }
    })
  }
  const kept = candidates.filter((e) => e.nameText.includes(typed) || e.titleText.includes(typed))
  return uniqueArray(kept as unknown as Rec[], 'lawPage').map((raw) => {
    const e = raw as unknown as DirectoryEntry
    return { ...e, name: markText(e.nameText, typed), title: markText(e.titleText, typed) }
  })
}
