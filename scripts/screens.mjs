// Pictures of every screen, to show that a change leaves what the resident sees as it was.
//   npm run screens -- <dir>                   build, then one PNG per screen (390 × 844) into <dir>
//   node scripts/screens.mjs --compare <a> <b> compare two such folders pixel for pixel; exits 1 on a difference
// Typical use: shoot at main (in a worktree of main) and on the branch, then compare.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import sharp from 'sharp'
import { ensureDeps } from './deps.mjs'
import { ensureChromium } from './chromium.mjs'

const args = process.argv.slice(2)

if (args[0] === '--compare') {
  const [a, b] = args.slice(1)
  if (!a || !b) throw new Error('usage: node scripts/screens.mjs --compare <a> <b>')
  const pngs = (d) => new Set(readdirSync(d).filter((f) => f.endsWith('.png')))
  const inA = pngs(a)
  const inB = pngs(b)
  const names = [...new Set([...inA, ...inB])].sort()
  let bad = 0
  let same = 0
  for (const name of names) {
    if (!inA.has(name) || !inB.has(name)) {
      console.log(`only in ${inA.has(name) ? a : b}: ${name}`)
      bad++
      continue
    }
    const [x, y] = await Promise.all([a, b].map((d) => sharp(join(d, name)).raw().toBuffer({ resolveWithObject: true })))
    if (x.info.width !== y.info.width || x.info.height !== y.info.height) {
      console.log(`differs in size: ${name}`)
      bad++
      continue
    }
    let px = 0
    for (let i = 0; i < x.data.length; i += x.info.channels) {
      for (let c = 0; c < x.info.channels; c++) {
        if (x.data[i + c] !== y.data[i + c]) {
          px++
          break
        }
      }
    }
    if (px) {
      console.log(`differs in ${px} pixels: ${name}`)
      bad++
    } else same++
  }
  const unsteady = names.filter((n) => n.includes('.unsteady.'))
  console.log(`${same} identical, ${bad} different or missing, of ${names.length}${unsteady.length ? `; never still: ${unsteady.join(', ')}` : ''}`)
  process.exit(bad ? 1 : 0)
}

const out = resolve(args[0] || 'test-results/screens')
if (existsSync(out) && readdirSync(out).length) throw new Error(`${out} is not empty: give a new folder`)
ensureDeps()
const chromium = ensureChromium()
execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
execSync('npx playwright test -c tests/screens/playwright.config.ts', {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, SCREENS_OUT: out },
})
console.log(`screens in ${out}`)
