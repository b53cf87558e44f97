// Each test worker gets its own stand-in server (own state, own request log) serving the built app.
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import type { LogEntry } from '../../peers/lib'

/** A request as the stand-ins logged it. */
export type LoggedRequest = LogEntry

export interface Peers {
  url: string
  log(path?: string): Promise<LoggedRequest[]>
  clearLog(): Promise<void>
  fault(f: { path: string; kind: 'delay' | 'status' | 'garbage' | 'envelope'; ms?: number; status?: number; times?: number }): Promise<void>
  clearFaults(): Promise<void>
  reset(): Promise<void>
  smsCode(mobile: string): Promise<string>
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      srv.close(() => resolve(port))
    })
    srv.on('error', reject)
  })
}

async function waitUp(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error('stand-in server exited')
    try {
      const r = await fetch(url + 'settings.json')
      if (r.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('stand-in server did not start')
}

export const test = base.extend<{ peers: Peers; app: Page; freshPeers: void }, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- the test runner reads a fixture's needs from its first parameter, which must be a pattern
    async ({}, use) => {
      const port = await freePort()
      // the outside pages' own origin, as in production
      let outsidePort = await freePort()
      while (outsidePort === port) outsidePort = await freePort()
      // one process in a group of its own, stopped with the worker however the worker ends
      const child = spawn(process.execPath, ['--import', 'tsx', 'peers/server.ts'], {
        env: { ...process.env, PORT: String(port), OUTSIDE_PORT: String(outsidePort), HOST: '127.0.0.1' },
        stdio: ['ignore', 'ignore', 'inherit'],
        detached: true,
      })
      const stop = () => {
        try {
          if (child.pid) process.kill(-child.pid, 'SIGTERM')
        } catch {
          // already gone
        }
      }
      process.once('exit', stop)
      try {
        const url = `http://127.0.0.1:${port}/`
        await waitUp(url, child)
        await use({ url })
      } finally {
        stop()
      }
    },
    { scope: 'worker' },
  ],
  peers: async ({ server }, use) => {
    const u = server.url
    const j = (path: string, init?: RequestInit) => fetch(u + path, init)
    const peers: Peers = {
      url: u,
      log: async (path = '') => (await (await j(`__peer/log?path=${encodeURIComponent(path)}`)).json()) as LoggedRequest[],
      clearLog: async () => void (await j('__peer/log', { method: 'DELETE' })),
      fault: async (f) => void (await j('__peer/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(f) })),
      clearFaults: async () => void (await j('__peer/faults', { method: 'DELETE' })),
      reset: async () => void (await j('__peer/reset', { method: 'POST' })),
      smsCode: async (mobile) => ((await (await j(`__peer/sms/${mobile}`)).json()) as { code: string }).code,
    }
    await use(peers)
  },
  // every test starts on fresh stand-ins, whether or not it asks for them: faults, log and state
  // left by the worker's previous test must not reach it
  freshPeers: [
    async ({ server }, use) => {
      await fetch(server.url + '__peer/reset', { method: 'POST' })
      await use()
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  // the page, opened on the app; tests that need storage set first use `page` directly
  app: async ({ page, peers }, use) => {
    void peers
    await page.goto('/')
    await use(page)
  },
})

export { expect }
// the shared looks and steps come with the fixture, so a flow has one import
export * from './helpers'

/** Stores values before the app starts, as a phone would have kept them. */
export async function withStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val)
  }, values)
}

/** Seeds a real login of a stand-in resident into storage, as if the app had logged in before. */
export async function loginAs(page: Page, peers: Peers, mobile: string, password: string, extra: Record<string, string> = {}): Promise<void> {
  const s = (await (await fetch(peers.url + 'settings.json')).json()) as { clientAuthorization: string; servers: { gridUrl: string } }
  const grid = peers.url.replace(/\/$/, '') + s.servers.gridUrl
  const token = (await (
    await fetch(`${grid}/oauth/token?grant_type=password&username=${mobile}&password=${encodeURIComponent(password)}`, {
      headers: { Authorization: s.clientAuthorization },
    })
  ).json()) as { access_token?: string }
  if (!token.access_token) throw new Error('stand-in login failed for ' + mobile)
  const user = (await (
    await fetch(`${grid}/upms/rest/upms/user/getByLoginName/${mobile}?mobile=${mobile}&access_token=${token.access_token}`, {
      headers: { Authorization: s.clientAuthorization },
    })
  ).json()) as { result?: unknown }
  await withStorage(page, { isFirst: '0', tokenInfo: JSON.stringify(token), userInfo: JSON.stringify(user.result), ...extra })
}
