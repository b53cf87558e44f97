// The page registry: the row of each page path, rows of later pages looked up on their first
// opening, and the building of a live page from a page address.
import { markRaw, reactive, type Component } from 'vue'
import type { PageDef, PageInstance } from './stack'

export class NavigationError extends Error {
  declare readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
  }
}

const registry = new Map<string, PageDef>()
let entryPath = ''

/** Finds the row of a page that was not registered up front; nothing for a path the app lacks. */
export type PageLookup = (path: string) => Promise<PageDef | undefined>
let lookupLater: PageLookup | undefined
let nextId = 1

/** The first row is the entry page; rows of later pages may come from `later` when first opened. */
export function registerPages(defs: PageDef[], later?: PageLookup): void {
  registry.clear()
  for (const d of defs) registry.set(d.path.replace(/^\//, ''), d)
  entryPath = defs[0]?.path.replace(/^\//, '') ?? ''
  lookupLater = later
}

/** The path of the page the app opens with. */
export const entryPage = (): string => entryPath

async function pageDef(path: string): Promise<PageDef | undefined> {
  const known = registry.get(path)
  if (known || !lookupLater) return known
  const found = await lookupLater(path)
  if (found) registry.set(path, found)
  return found
}

function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const [p, q = ''] = url.split('?', 2)
  const query: Record<string, string> = {}
  for (const pair of q.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    const v = i < 0 ? '' : pair.slice(i + 1)
    query[safeDecode(k)] = safeDecode(v)
  }
  return { path: p.replace(/^\//, ''), query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

/** The live page of an address, its code fetched; a path without a built screen is refused. */
export async function instantiate(op: string, url: string): Promise<PageInstance> {
  const { path, query } = parseUrl(url)
  const def = await pageDef(path)
  if (!def || !def.load) {
    const err = new NavigationError(`${op}:fail page "${path}" is not found`)
    console.error(err.errMsg)
    throw err
  }
  const mod = await def.load()
  const component = 'default' in (mod as object) ? (mod as { default: Component }).default : (mod as Component)
  return reactive({
    id: nextId++,
    path,
    query,
    settings: def,
    component: markRaw(component),
    title: def.title ?? '',
    hidden: false,
    entering: true,
    swipeBack: true,
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], reachBottom: [] },
  }) as PageInstance
}
