import { existsSync, readFileSync, realpathSync } from 'node:fs'
import { join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { contentServer } from './content'
import type { PeerContext } from './context'
import { gatewayServer } from './gateway'
import { GRID_PREFIX, gridServer } from './grid'
import { lawControls, resetLaw } from './law'
import { bodyLimit } from 'hono/body-limit'
import { filesServer } from './monitoring'
import { Faults, MAX_BODY_BYTES, RequestLog, parseFault, recorder } from './lib'
import { outsideServer } from './outside'
import { outsidePages, videoFiles } from './outside-pages'
import { loadPeerSettings, type PeerSettings } from './settings'
import { smsServer } from './sms'
import { doorControls, doorServer, signingServer } from './door'
import { noiseServer } from './noise'
import { PeerState } from './state'
import { DEFAULT_OUTSIDE_ORIGIN, outsideOrigin, settingsFor } from './outside-origin'

export interface PeerOptions {
  /** defaults to the app's public/settings.json */
  settings?: PeerSettings
  /** built app to serve beside the peers; none by default */
  distDir?: string
  log?: (line: string) => void
  /** origin of the second listener that serves the outside pages */
  outsideOrigin?: string
}

export { DEFAULT_OUTSIDE_ORIGIN }

const isPeerPath = (path: string) => path.startsWith('/peer/') || path.startsWith('/__peer/')

export function createApp(opts: PeerOptions = {}): Hono {
  const ctx: PeerContext = {
    settings: opts.settings ?? loadPeerSettings(),
    state: new PeerState(),
    log: opts.log ?? (() => {}),
  }
  const log = new RequestLog()
  const faults = new Faults()
  const app = new Hono()

  // a body too large to hold is refused before it is read, whatever path it is sent to
  app.use('*', bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ error: 'payload too large' }, 413) }))
  app.use('/peer/*', recorder(log, faults))
  app.route('/peer/content', contentServer(ctx))
  app.route(GRID_PREFIX, gridServer(ctx))
  app.route('/peer/gateway', gatewayServer(ctx))
  app.route('/peer/sms', smsServer(ctx))
  app.route('/peer/sms', signingServer(ctx))
  app.route('/peer/door', doorServer(ctx))
  app.route('/peer/noise', noiseServer(ctx))
  app.route('/peer/outside', outsideServer())
  app.route('/peer/web', outsidePages())
  app.route('/peer/files', filesServer(ctx))

  // ---------- test controls ----------
  app.route('/__peer/door', doorControls(ctx))
  app.get('/__peer/log', (c) => c.json(log.find(c.req.query('path'))))
  app.delete('/__peer/log', (c) => {
    log.clear()
    return c.json({ ok: true })
  })
  app.post('/__peer/faults', async (c) => {
    let raw: unknown
    try {
      raw = await c.req.json()
    } catch {
      raw = null
    }
    const fault = parseFault(raw)
    if (typeof fault === 'string') return c.json({ error: fault }, 400)
    faults.add(fault)
    return c.json({ ok: true, fault })
  })
  app.delete('/__peer/faults', (c) => {
    faults.clear()
    return c.json({ ok: true })
  })
  app.route('/__peer/law', lawControls(ctx))
  app.post('/__peer/reset', (c) => {
    ctx.state.reset()
    resetLaw(ctx)
    log.clear()
    faults.clear()
    return c.json({ ok: true })
  })
  app.get('/__peer/sms/:mobile', (c) => {
    const code = ctx.state.peekSmsCode(c.req.param('mobile'))
    return code ? c.json({ code }) : c.json({ error: 'no code sent to this number' }, 404)
  })

  // ---------- the built app ----------
  app.route('/', videoFiles())
  const distDir = opts.distDir
  if (distDir && existsSync(distDir)) {
    // the shipped settings name the outside pages' origin of a default start; a stand-in
    // started on other ports tells the app where its outside origin really is
    if (opts.outsideOrigin) {
      app.get('/settings.json', (c) => {
        const file = `${distDir}/settings.json`
        if (!existsSync(file)) return c.json({ error: 'not found' }, 404)
        return c.body(settingsFor(readFileSync(file, 'utf8'), opts.outsideOrigin!), 200, {
          'content-type': 'application/json; charset=utf-8',
        })
      })
    }
    const files = serveStatic({
      root: distDir,
      precompressed: true,
      onFound: (path, c) => {
        // hashed file names never change content; everything else is checked on each load
        c.header('Cache-Control', /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
    app.use('/settings.json', compress())
    // pictures keep the paths the screens name; a browser that takes WebP gets the smaller twin
    app.get('/static/*', async (c, next) => {
      if (!(c.req.header('Accept') ?? '').includes('image/webp')) return next()
      const twin = join(distDir, decodeURIComponent(c.req.path) + '.webp')
      if (!twin.startsWith(join(distDir, 'static') + sep) || !existsSync(twin)) return next()
      c.header('Content-Type', 'image/webp')
      c.header('Vary', 'Accept')
      c.header('Cache-Control', 'no-cache')
      return c.body(readFileSync(twin))
    })
    app.use('*', (c, next) => (isPeerPath(c.req.path) ? next() : files(c, next)))
    app.get('*', (c, next) => {
      const index = `${distDir}/index.html`
      if (isPeerPath(c.req.path) || !existsSync(index)) return next()
      return c.html(readFileSync(index, 'utf8'))
    })
  }

  app.notFound((c) => c.json({ error: 'not found' }, 404))
  return app
}

function runningDirectly(): boolean {
  const script = process.argv[1]
  if (!script) return false
  try {
    return realpathSync(script) === realpathSync(fileURLToPath(import.meta.url))
  } catch {
    return false
  }
}

if (runningDirectly()) {
  const port = Number(process.env.PORT || 8080)
  const hostname = process.env.HOST || '127.0.0.1'
  // outside pages come from another origin than the app, as they do in production
  const outside = outsideOrigin()
  const outsidePort = Number(new URL(outside).port)
  const app = createApp({
    distDir: process.env.DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url)),
    log: (line) => console.log(line),
    outsideOrigin: outside === DEFAULT_OUTSIDE_ORIGIN ? undefined : outside,
  })
  serve({ fetch: app.fetch, port, hostname }, () => console.log(`listening on http://127.0.0.1:${port}/`))
  const outsideListener = serve({ fetch: app.fetch, port: outsidePort, hostname }, () => console.log(`outside pages on ${outside}/`))
  // the app works without its outside pages; a taken port must not stop the stand-ins
  outsideListener.on('error', (e) => console.error(`outside pages not served on ${outside}: ${e.message}`))
}
