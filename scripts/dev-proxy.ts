// `npm run dev` serves the app alone: its calls to the stand-ins go to `npm run serve`, which
// listens on PORT (8080 when unset), so the proxy follows the same variable; and it hands out
// the settings as the stand-in server does, naming the outside pages where that server serves them.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { outsideOrigin, settingsFor } from '../peers/outside-origin.ts'

export function peerProxy(env: Record<string, string | undefined> = process.env): Record<string, string> {
  const target = `http://127.0.0.1:${env.PORT || 8080}`
  return { '/peer': target, '/__peer': target }
}

export function devSettings(file: string, env: Record<string, string | undefined> = process.env): Plugin {
  return {
    name: 'dev-settings',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/settings.json', (req, res, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next()
        res.setHeader('Content-Type', 'application/json; charset=utf-8')
        res.setHeader('Cache-Control', 'no-cache')
        res.end(settingsFor(readFileSync(file, 'utf8'), outsideOrigin(env)))
      })
    },
  }
}
