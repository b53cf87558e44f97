// npm start: install what is missing, build, then serve the app and the stand-in servers.
import { execSync, spawn } from 'node:child_process'
import { ensureDeps } from './deps.mjs'

ensureDeps()
execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
const child = spawn(process.execPath, ['--import', 'tsx', 'peers/server.ts'], { stdio: 'inherit', env: { ...process.env, PORT: process.env.PORT || '8080' } })
child.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
