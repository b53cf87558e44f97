// Page addresses and their query texts.
export type Query = Record<string, string | number | undefined>

/** The page address for the router; values are encoded so the page gets the same texts. */
export function objParseUrlAndParam(path: string, query?: Query | null): string {
  const q = query ? objParseParam(query) : ''
  return q ? `${path}?${q}` : path
}

/** The query as key=value pairs joined by "&", both encoded; undefined values are left out. */
export function objParseParam(query: Query): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

// no caller yet: kept as a member of $util
export function getRequestParameters(url: string): Record<string, string> {
  const out: Record<string, string> = {}
  const q = url.split('?')[1] ?? ''
  for (const pair of q.split('&')) {
    if (!pair) continue
    const [k, v = ''] = pair.split('=')
    out[decodeURIComponent(k)] = decodeURIComponent(v)
  }
  return out
}
