// Draws every picture the screens name into public/static/.
// Run with `node scripts/assets/generate.mjs`; the results are committed.
import { iconJobs } from './icons.mjs'
import { tileJobs } from './tiles.mjs'
import { sceneJobs } from './scenes.mjs'
import { contentJobs } from './content.mjs'
import { monitoringJobs } from './monitoring.mjs'
import { communityJobs } from './community.mjs'

const results = await Promise.all([...iconJobs(), ...tileJobs(), ...sceneJobs(), ...contentJobs(), ...monitoringJobs(), ...communityJobs()])
const total = results.reduce((sum, r) => sum + r.bytes, 0)
for (const r of results) console.log(`${String(r.bytes).padStart(8)}  ${r.file}`)
console.log(`${results.length} pictures, ${(total / 1024).toFixed(0)} KiB`)
