// The layers of the app as lint rules. Every import, static or `import()`, is resolved to the
// module it names (`@/x`, `../x` and `./x` alike) and judged by the folders of both files, so a
// new folder depth or another spelling of the same address meets the same rule.
import { statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = fileURLToPath(new URL('../src/', import.meta.url))

const isFolder = (name) => statSync(path.join(SRC, name), { throwIfNoEntry: false })?.isDirectory() ?? false

/** Where a file sits: its path below src/ without extension, its layer and (for a page) its page folder. */
function place(rel) {
  const segs = rel.split('/')
  // main.ts and App.vue start the app, as src/app/ does; `@/store` is the index of its folder
  const layer = segs.length === 1 && !isFolder(segs[0]) ? 'app' : segs[0]
  return { rel, layer, pageFolder: layer === 'pages' ? segs[1] : undefined }
}

const stripped = (p) => p.replace(/\.(ts|vue|js|mjs)$/, '').replace(/\/index$/, '')

function fileOf(filename) {
  const rel = path.relative(SRC, filename).split(path.sep).join('/')
  return rel.startsWith('..') || path.isAbsolute(rel) ? undefined : place(stripped(rel))
}

/** The module an address names: a file of src/ (placed), a package, or a file outside src/. */
function targetOf(spec, filename) {
  if (spec.startsWith('@/')) return place(stripped(spec.slice(2)))
  if (!spec.startsWith('.')) return { pkg: spec }
  return fileOf(path.resolve(path.dirname(filename), spec)) ?? { outside: true }
}

const REGISTRY = new Set(['config/pages', 'config/page-table', 'config/tab-blocks', 'config/tab-block-table'])
const SCREENS = ['app', 'pages', 'composables', 'components', 'router']
// the text helpers every layer reaches, the request layer too (asText): so they reach nothing
const SHARED_TEXT = 'utils/text'

const PAGE_IMPORTS = ['api', 'store', 'router', 'composables', 'components', 'utils', 'config', 'runtime', 'styles']
const MSG = {
  page: 'Pages import only api/, store/, router/, composables/, components/, utils/, config/, the runtime index (and its extras) and their own page folder.',
  otherPage: 'A page folder never imports another page folder; import shared pieces through @/composables or @/components.',
  composable: 'Composables call api/ and act on its outcomes (their types from @/api/outcome); they never read replies, nor import a page or app/.',
  control: 'Shared controls take props and emit events: no store, router, app/ or page (openArticle and friends live in @/composables).',
  below:
    'api/, store/, config/ and utils/ sit below the screens: they import no app/, page, composable, control or router (the page registry in config/ excepted).',
  router: 'The router sits below the screens: it imports no app/, page, composable or control; pages find their way by route key.',
  request:
    'The request layer imports only the runtime index, settings, the text helpers of utils/text and its own modules; the store and the endpoint table hand in what it reads of them (request/sources.ts).',
  sharedText: 'utils/text imports nothing of the app: every layer, the request layer too, imports it.',
  runtime: 'The runtime imports nothing of the app.',
  settings: 'Settings are read first at start-up: settings/ imports nothing of the app but the runtime index.',
  runtimeIndex: 'Import the runtime through its public index, @/runtime (or @/runtime/extras).',
}

/** Why `from` may not import `to`, or nothing when it may. */
function layerRefusal(from, to) {
  if (to.layer === 'runtime' && from.layer !== 'runtime' && to.rel !== 'runtime' && to.rel !== 'runtime/extras') return MSG.runtimeIndex
  switch (from.layer) {
    case 'pages':
      if (to.layer === 'pages') return to.pageFolder === from.pageFolder ? undefined : MSG.otherPage
      return PAGE_IMPORTS.includes(to.layer) ? undefined : MSG.page
    case 'composables':
      return ['request', 'pages', 'app'].includes(to.layer) ? MSG.composable : undefined
    case 'components':
      return ['store', 'router', 'app', 'pages'].includes(to.layer) ? MSG.control : undefined
    case 'utils':
      if (from.rel === SHARED_TEXT) return MSG.sharedText
      return SCREENS.includes(to.layer) ? MSG.below : undefined
    case 'api':
    case 'store':
      return SCREENS.includes(to.layer) ? MSG.below : undefined
    case 'config':
      if (REGISTRY.has(from.rel) && to.layer === 'pages') return undefined
      return SCREENS.includes(to.layer) ? MSG.below : undefined
    case 'router':
      return SCREENS.includes(to.layer) && to.layer !== 'router' ? MSG.router : undefined
    case 'request':
      return ['request', 'runtime', 'settings'].includes(to.layer) || to.rel === SHARED_TEXT ? undefined : MSG.request
    case 'runtime':
      return to.layer === 'runtime' ? undefined : MSG.runtime
    case 'settings':
      return ['settings', 'runtime'].includes(to.layer) ? undefined : MSG.settings
    default:
      return undefined
  }
}

const FEEDBACK = ['showToast', 'showLoading', 'hideLoading', 'hideToast', 'showOwnLoading']
const TIMERS = ['setTimeOut', 'debounce']
const feedbackMessage = 'Toasts and the loading indicator go through usePageFeedback() of @/composables/page-feedback, which goes with the page.'
export const TIMER_MESSAGE = 'A page times its steps with usePageTimer, usePageInterval or usePageSteps (@/composables/page-timer), so they die with the page.'

/**
 * What a layer may not take from a module, by name (`names`), or at all (no `names`).
 * The screens (pages, composables, controls) reach servers, storage, feedback and timers only
 * through api/, the store and the page-bound composables.
 */
const SCREEN_NAMES = [
  {
    module: 'runtime',
    names: ['request', 'uploadFile', 'downloadFile', 'downloadPackage', 'withQuery', 'registerTempFile', 'tempFile', 'TransportError', 'PLATFORM_TIMEOUT'],
    message: 'Server calls go through a function of src/api/, which returns an outcome.',
  },
  {
    module: 'runtime',
    names: ['getStorageSync', 'setStorageSync', 'removeStorageSync'],
    message: 'Screens never read or write a storage key: the store keeps what is kept (@/store/login, @/store/session ...).',
  },
  { module: 'runtime', names: FEEDBACK, message: feedbackMessage },
  { module: 'utils/util', names: [...FEEDBACK, 'util'], message: `${feedbackMessage} Import any other helper of @/utils/util by its name.` },
  { module: 'utils/feedback', message: feedbackMessage },
  { module: 'utils/util', names: TIMERS, message: TIMER_MESSAGE },
  { module: 'utils/timing', message: TIMER_MESSAGE },
]
const NAMED = { pages: SCREEN_NAMES, composables: SCREEN_NAMES, components: SCREEN_NAMES }

const TOOLKIT =
  "Only the runtime calls the toolkit's functions (toasts, dialogs, previews): a screen tells the resident through usePageFeedback(), other code through @/runtime."
/** The toolkit's functions start lower-case (showToast, showDialog ...), its components upper-case. */
const toolkitFunction = (name) => /^[a-z]/.test(name)

/** The names an import takes: a list, or null for the whole module. */
function staticNames(node) {
  if (node.type === 'ExportAllDeclaration') return null
  if (node.importKind === 'type' || node.exportKind === 'type') return []
  const names = []
  for (const s of node.specifiers ?? []) {
    if (s.importKind === 'type' || s.exportKind === 'type') continue
    if (s.type === 'ImportDefaultSpecifier' || s.type === 'ImportNamespaceSpecifier') return null
    const n = s.type === 'ImportSpecifier' ? s.imported : s.local
    names.push(n.type === 'Identifier' ? n.name : n.value)
  }
  return names
}

const keyName = (p) => (p.type === 'Property' && !p.computed ? (p.key.type === 'Identifier' ? p.key.name : p.key.value) : undefined)
const patternNames = (pattern) => {
  const names = pattern.properties.map(keyName)
  return names.includes(undefined) ? null : names
}
const memberName = (m) => (!m.computed ? m.property.name : m.property.type === 'Literal' ? String(m.property.value) : undefined)

/** The names an `import()` takes when its use shows them (destructured or read off), else null. */
function dynamicNames(node) {
  const p = node.parent
  if (p.type === 'AwaitExpression') {
    const q = p.parent
    if (q.type === 'VariableDeclarator' && q.id.type === 'ObjectPattern') return patternNames(q.id)
    if (q.type === 'MemberExpression' && q.object === p) return memberName(q) === undefined ? null : [memberName(q)]
    return null
  }
  if (p.type === 'MemberExpression' && p.object === node && memberName(p) === 'then' && p.parent.type === 'CallExpression') {
    const param = p.parent.arguments[0]?.params?.[0]
    if (param?.type === 'ObjectPattern') return patternNames(param)
  }
  return null
}

function namedRefusal(from, to, names) {
  if (to.pkg !== undefined) {
    if (from.layer === 'runtime' || !(to.pkg === 'vant' || to.pkg.startsWith('vant/'))) return undefined
    if (to.pkg !== 'vant') return /\.css$/.test(to.pkg) ? undefined : TOOLKIT
    return names === null || names.some(toolkitFunction) ? TOOLKIT : undefined
  }
  for (const rule of NAMED[from.layer] ?? []) {
    if (rule.module !== to.rel) continue
    if (!rule.names) return rule.message
    if (names === null || names.some((n) => rule.names.includes(n))) return rule.message
  }
  return undefined
}

const imports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = fileOf(context.filename)
    if (!from) return {}
    const check = (node, spec, names) => {
      if (typeof spec !== 'string') return
      const to = targetOf(spec, context.filename)
      let message
      if (to.layer) message = layerRefusal(from, to)
      message ??= names === undefined ? undefined : namedRefusal(from, to, names)
      if (message) context.report({ node, message: `'${spec}' may not be imported here. ${message}` })
    }
    const fromSource = (node) => check(node, node.source?.value, staticNames(node))
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, dynamicNames(node)),
      TSImportType: (node) => check(node, node.argument?.literal?.value ?? node.argument?.value, []),
    }
  },
}

/** Pages and composables change the store through its typed face, never by a name in a string. */
const storeFace = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = (node, name) =>
      context.report({
        node,
        message: `Call the store's face (@/store/login, @/store/hand-over, @/store/gateway) instead of ${name}() with a name in a string.`,
      })
    const byName = (name) => name === 'commit' || name === 'dispatch'
    return {
      MemberExpression(node) {
        const name = node.computed ? (node.property.type === 'Literal' ? node.property.value : node.property.quasis?.[0]?.value.cooked) : node.property.name
        if (byName(name) && !(node.computed && node.property.type === 'TemplateLiteral' && node.property.expressions.length)) report(node, `.${name}`)
      },
      Property(node) {
        if (node.parent.type === 'ObjectPattern' && byName(keyName(node))) report(node, keyName(node))
      },
    }
  },
}

export const layers = { rules: { imports, 'store-face': storeFace } }
