// Lists and records: kinds, de-duplication, grouping, cleaning, shares.
// no caller yet: kept as a member of $util
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

export function uniqueArray<T extends Record<string, unknown>>(list: T[], key: string): T[] {
  const kept: T[] = []
  for (const item of list ?? []) {
    // loose equality on purpose: 1 and "1" are the same value
    if (!kept.some((k) => k[key] == item[key])) kept.push(item)
  }
  return kept
}

// no caller yet: kept as a member of $util
export function GroupbyName<T extends Record<string, unknown>>(list: T[], key: string): { name: unknown; data: T[] }[] {
  const groups: { name: unknown; data: T[] }[] = []
  for (const item of list ?? []) {
    const g = groups.find((x) => x.name === item[key])
    if (g) g.data.push(item)
    else groups.push({ name: item[key], data: [item] })
  }
  return groups
}

// no caller yet: kept as a member of $util
export function filterArray(text: unknown): string | string[] {
  if (text === null || text === undefined || text === '' || text === 'null' || text === 'undefined') return ''
  return String(text)
    .split('||')
    .filter((p) => p !== '')
}

// no caller yet: kept as a member of $util
export function dataForMat<T extends Record<string, unknown>>(record: T): T {
  const r = record as Record<string, unknown>
  for (const k of Object.keys(r)) {
    const v = r[k]
    if (v === null || v === undefined || v === '') r[k] = ''
    else if (typeof v === 'string') r[k] = v.replace(/\s/g, '')
  }
  return record
}

// no caller yet: kept as a member of $util
export function toPercent(a: unknown, b: unknown): number {
  const x = Number(a)
  const y = Number(b)
  if (a === '' || a === null || Number.isNaN(x) || !y) return 0
  return Math.round((x / y) * 10000) / 100
}
