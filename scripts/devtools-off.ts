// The store's devtools bridge, left out of the built app: production builds never open the
// browser's devtools panel (the flag is off), so nothing of it ever runs there.
import type { Plugin } from 'vite'
import { fileURLToPath } from 'node:url'

const STUB = fileURLToPath(new URL('./devtools-stub.ts', import.meta.url))

export function devtoolsOff(): Plugin {
  return {
    name: 'devtools-off',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === '@vue/devtools-api' ? STUB : null
    },
  }
}
