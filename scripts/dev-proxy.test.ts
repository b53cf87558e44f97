// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import { devSettings, peerProxy } from './dev-proxy'

describe('dev proxy', () => {
  // Both prefixes must follow PORT, and an empty environment must fall back to 8080.
  it.each([
    [{}, 'http://127.0.0.1:8080'],
    [{ PORT: '9123' }, 'http://127.0.0.1:9123'],
  ])('should send stand-in paths to the port the stand-ins listen on (%o)', (env, target) => {
    expect(peerProxy(env)).toEqual({ '/peer': target, '/__peer': target })
  })
})

describe('dev settings', () => {
  let server: ViteDevServer | undefined
  // Runs after a failed assertion too, so no row leaves its server listening; clearing the
  // variable keeps a later failed start from closing the old server again.
  afterEach(async () => {
    await server?.close()
    server = undefined
  })

  // OUTSIDE_PORT wins when given, else the port is one above PORT (9123 gives 9124). The first
  // row's answer equals the file, so only the others show the rewriting.
  it.each([
    [{}, 'http://127.0.0.1:8081/x'],
    [{ PORT: '9123' }, 'http://127.0.0.1:9124/x'],
    [{ PORT: '9123', OUTSIDE_PORT: '9300' }, 'http://127.0.0.1:9300/x'],
  ])('should name the outside pages where the stand-ins serve them (%o)', async (env, link) => {
    const dir = mkdtempSync(join(tmpdir(), 'dev-settings-'))
    const file = join(dir, 'settings.json')
    writeFileSync(file, JSON.stringify({ a: 'http://127.0.0.1:8081/x', b: '/peer/y' }))
    // Port 0 takes any free port, so the real one is read from the socket below.
    server = await createServer({ configFile: false, root: dir, logLevel: 'silent', plugins: [devSettings(file, env)], server: { port: 0, host: '127.0.0.1' } })
    await server.listen()
    const address = server.httpServer?.address()
    const port = typeof address === 'object' && address ? address.port : 0
    const res = await fetch(`http://127.0.0.1:${port}/settings.json`)
    expect(await res.json()).toEqual({ a: link, b: '/peer/y' })
  })
})
