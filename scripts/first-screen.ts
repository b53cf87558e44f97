// Code splitting by what each first screen runs: the app's first file holds what the entry and
// the intro import statically, the main screen's file what it and its home block add. Every
// other module stays in the chunks the bundler makes for the screens that import it.
import type { Plugin } from 'vite'

const APP_ROOTS = [/[\\/]src[\\/]main\.ts$/, /[\\/]src[\\/]pages[\\/]guide[\\/]index\.vue$/]
const MAIN_SCREEN_ROOTS = [/[\\/]src[\\/]pages[\\/]index[\\/]index\.vue$/, /[\\/]src[\\/]pages[\\/]main[\\/]home\.vue$/]

export function firstScreenChunks() {
  const imports = new Map<string, readonly string[]>()
  let closures: { app: Set<string>; main: Set<string> } | undefined

  // static imports only: what a dynamic import reaches loads when it is asked for
  function closure(roots: RegExp[]): Set<string> {
    const seen = new Set<string>()
    const todo = [...imports.keys()].filter((id) => roots.some((r) => r.test(id)))
    while (todo.length) {
      const id = todo.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      todo.push(...(imports.get(id) ?? []))
    }
    return seen
  }

  const sets = () => (closures ??= { app: closure(APP_ROOTS), main: closure(MAIN_SCREEN_ROOTS) })

  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    buildStart() {
      imports.clear()
      closures = undefined
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds)
    },
  }

  const groups = [
    { name: 'app', priority: 20, test: (id: string) => sets().app.has(id) },
    { name: 'main-screen', priority: 10, test: (id: string) => sets().main.has(id) && !sets().app.has(id) },
  ]
  return { plugin, groups }
}
