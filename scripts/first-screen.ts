// Code splitting by what each first screen runs: the app's first file holds what the entry and
// the intro import statically, the main screen's file what it and its home block add. Every
// other module stays in the chunks the bundler makes for the screens that import it.
import type { Plugin } from 'vite'
import { INTRO_SEEN, IS_FIRST_KEY, MAIN_SCREEN_PICTURE } from '../src/config/first-screen.ts'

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

  let base = '/'
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    buildStart() {
      imports.clear()
      closures = undefined
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds)
    },
    // A later start is known before any app code has arrived: the page itself asks for the main
    // screen's code, styles and largest picture, beside the app's first file.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === 'main-screen')
        if (!chunk || chunk.type !== 'chunk') return
        const css = [...(chunk.viteMetadata?.importedCss ?? [])]
        // with the files it imports (the app's own comes from the page's script tag), so none of
        // them is asked for only once the main screen's code has arrived
        const app = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === 'app')?.fileName
        const scripts = [chunk.fileName, ...chunk.imports.filter((f) => f !== app)]
        return [
          {
            tag: 'script',
            children: laterStartHints(
              scripts.map((f) => base + f),
              css.map((f) => base + f),
            ),
            injectTo: 'head',
          },
        ]
      },
    },
  }

  const groups = [
    { name: 'app', priority: 20, test: (id: string) => sets().app.has(id) },
    { name: 'main-screen', priority: 10, test: (id: string) => sets().main.has(id) && !sets().app.has(id) },
  ]
  return { plugin, groups }
}

/** The page's own script: on a later start, the main screen's files and picture are asked for at once. */
export function laterStartHints(scripts: string[], styles: string[]): string {
  const links = [
    // asked for as the app asks for them later (anonymous CORS), so the answers are reused
    ...scripts.map((href) => ({ rel: 'modulepreload', href, crossOrigin: '' })),
    ...styles.map((href) => ({ rel: 'preload', as: 'style', href, crossOrigin: '' })),
    { rel: 'preload', as: 'image', href: MAIN_SCREEN_PICTURE, fetchPriority: 'high' },
  ]
  return (
    `try{if(localStorage.getItem(${JSON.stringify(IS_FIRST_KEY)})===${JSON.stringify(INTRO_SEEN)})` +
    `${JSON.stringify(links)}.forEach(function(a){var l=document.createElement("link");for(var k in a)l[k]=a[k];document.head.appendChild(l)})}catch(e){}`
  )
}
