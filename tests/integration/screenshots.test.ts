// @vitest-environment node
// Browser flows keep their screenshots inside the checkout, in the folder git ignores.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const dir = new URL('../e2e/', import.meta.url)
const flows = readdirSync(dir).filter((f) => f.endsWith('.ts'))

describe('screenshots of the browser flows', () => {
  it.each(flows)('%s keeps each screenshot inside the checkout', (file) => {
    const source = readFileSync(new URL(file, dir), 'utf8')
    const paths = [...source.matchAll(/screenshot\(\{\s*path:\s*([^,}]+)/g)].map((m) => m[1].trim())
    // shotPath(...) or a path relative to the checkout, never an absolute or climbing one
    const outside = paths.filter((p) => !p.startsWith('shotPath(') && (/^['"`]\//.test(p) || p.includes('..') || /tmp/i.test(p)))
    expect(outside).toEqual([])
  })
})
