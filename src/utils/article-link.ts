// Links inside an article, on their own: only the article's rich text reads them.
import { appOrigin } from '@/runtime'

/** Where a link inside an article leads: a place in the article, an outside page, or nowhere. */
export type ArticleLink = { kind: 'fragment'; id: string } | { kind: 'outside'; url: string } | { kind: 'none' }

const NOWHERE: ArticleLink = { kind: 'none' }

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * An article's link never moves the app itself: "#name" is a place in the article, an outside
 * http(s) page opens in the web view, and the rest (the app's own site, other schemes) leads
 * nowhere, since following it would reload the app and lose its pages.
 */
export function articleLink(href: string, origin: string = appOrigin()): ArticleLink {
  const h = href.trim()
  if (h.startsWith('#')) return h.length > 1 ? { kind: 'fragment', id: decoded(h.slice(1)) } : NOWHERE
  let url: URL
  try {
    url = new URL(h, origin + '/')
  } catch {
    return NOWHERE
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:'
  return web && url.origin !== origin ? { kind: 'outside', url: url.href } : NOWHERE
}
