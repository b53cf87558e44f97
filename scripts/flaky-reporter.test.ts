/*
 * Runs Playwright on a small fixture project in a child process and checks the closing block the
 * flaky reporter prints. A non-zero exit rejects the promise, so the retried flow must also leave
 * the run successful.
 */
import { execFile } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { describe, expect, it } from 'vitest'

describe('the flaky reporter', () => {
  it('names the flow that passed only on retry, with its first failure, and not the one that passed at once', async () => {
    // its own output folder: the run empties it, and the browser flows' shots must stay
    const out = mkdtempSync(join(tmpdir(), 'flaky-'))
    const run = promisify(execFile)('npx', ['playwright', 'test', '-c', 'scripts/fixtures/flaky/playwright.config.ts', '--output', out], { encoding: 'utf8' })
    const { stdout } = await run.finally(() => rmSync(out, { recursive: true, force: true }))
    // Drops the output before the block, which may name the passing flow too.
    const block = stdout.slice(stdout.indexOf('==='))
    expect(block).toContain('1 flow(s) passed only on retry')
    expect(block).toMatch(/retried\.ts:4 › a group › passes on its retry :: Error: the first try fails/)
    expect(block).not.toContain('passes at once')
  }, 60_000)
})
