// Lint: the recommended rule sets of ESLint, Vue and TypeScript, and the layers of the app.
// Imports run one way:
//   pages -> composables, components, api, store, router, config, utils -> request -> runtime (index), settings
import { readdirSync } from 'node:fs'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

const SOURCES = ['**/*.ts', '**/*.vue']
const TESTS = ['**/*.test.ts', 'src/test/**']

/** The page's names that the scripts' browser-side functions use, beside Node's own. */
const BROWSER_NAMES = ['window', 'document', 'localStorage', 'getComputedStyle', 'requestAnimationFrame', 'Touch', 'TouchEvent', 'MediaRecorder']
const readonlyNames = (list) => Object.fromEntries(list.map((n) => [n, 'readonly']))

/** The names the runtime's HTTP facility exports: pages and composables go through `api/`. */
const RUNTIME_HTTP = ['request', 'uploadFile', 'downloadFile', 'withQuery', 'registerTempFile', 'tempFile', 'TransportError', 'PLATFORM_TIMEOUT']

const runtimeHttp = {
  name: '@/runtime',
  importNames: RUNTIME_HTTP,
  message: 'Server calls go through a function of src/api/, which returns an outcome.',
}
/** What puts up or takes down a toast or the loading indicator: a page's go with the page only through usePageFeedback. */
const FEEDBACK = ['showToast', 'showLoading', 'hideLoading', 'hideToast', 'showOwnLoading']
const pageFeedback = 'A page tells the resident something through usePageFeedback() of @/composables/page-feedback, which goes with the page.'
const pageFeedbackPaths = [
  { name: '@/runtime', importNames: FEEDBACK, message: pageFeedback },
  { name: '@/utils/util', importNames: [...FEEDBACK, 'util'], message: `${pageFeedback} Import any other helper of @/utils/util by its name.` },
]
const runtimeInternals = { regex: '^@/runtime/(?!extras$)', message: 'Import the runtime through its public index, @/runtime (or @/runtime/extras).' }

/** `no-restricted-imports` does not see `import()`: this rule holds a dynamic import's address to the same patterns. */
const dynamicImports = {
  meta: { type: 'problem', schema: false },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((p) => ({ ...p, re: new RegExp(p.regex) }))
    return {
      ImportExpression(node) {
        const from = node.source.type === 'Literal' ? node.source.value : undefined
        const hit = typeof from === 'string' && patterns.find((p) => p.re.test(from))
        if (hit) context.report({ node, message: `'${from}' import is restricted from being used by a pattern. ${hit.message}` })
      },
    }
  },
}

/** Pages and composables change the store through its typed face (`@/store/login`, `hand-over`, `gateway`), never by a name in a string. */
const storeThroughFace = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || callee.computed || !['commit', 'dispatch'].includes(callee.property.name)) return
        context.report({
          node,
          message: `Call the store's face (@/store/login, @/store/hand-over, @/store/gateway) instead of .${callee.property.name}() with a name in a string.`,
        })
      },
    }
  },
}

/** One layer's rules: the same patterns for static imports and for `import()`. */
const layer = (options) => ({ 'no-restricted-imports': ['error', options], 'layers/dynamic-imports': ['error', options] })

/** What a module below the screens (api/, store/, config/, utils/) never imports. */
const belowScreens = {
  regex: '^(@/|(\\.\\./)+)(app|pages|composables|components|router)(/|$)',
  message:
    'api/, store/, config/ and utils/ sit below the screens: they import no app/, page, composable, control or router (the page registry in config/ excepted).',
}

/** What every page file may not import, given its own page folder and its depth below it. */
function pageRules(folder, depth) {
  return layer({
    paths: [runtimeHttp, ...pageFeedbackPaths],
    patterns: [
      {
        regex: `^@/(?!(api|store|router|composables|components|utils|config)(/|$)|runtime(/extras)?$|pages/${folder}(/|$))`,
        message:
          'Pages import only api/, store/, router/, composables/, components/, utils/, config/, the runtime index (and its extras) and their own page folder.',
      },
      {
        regex: `^(\\.\\./){${depth},}`,
        message: 'A page folder never imports another page folder; import shared pieces through @/composables or @/components.',
      },
    ],
  })
}

const TIMER_MESSAGE = 'A page times its steps with usePageTimer, usePageInterval or usePageSteps (@/composables/page-timer), so they die with the page.'

const pageFolders = readdirSync('src/pages', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)

const pageConfigs = pageFolders.flatMap((folder) =>
  [1, 2, 3, 4].map((depth) => ({
    files: [`src/pages/${folder}/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
    ignores: TESTS,
    rules: pageRules(folder, depth),
  })),
)

export default [
  { ignores: ['dist/**', '.bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  // layout (line breaks, indents, self-closing tags) is the formatter's, not the lint's
  vue.configs['no-layout-rules'],
  {
    files: SOURCES,
    plugins: { vue, '@typescript-eslint': tseslint.plugin, layers: { rules: { 'dynamic-imports': dynamicImports } } },
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
  },
  {
    rules: {
      // a key left out of a copy by a rest pattern, or a parameter a signature needs, is not dead
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true, argsIgnorePattern: '^_' }],
      // a page's component is named by its page path (pages/noise/noise.vue, pages/user/home.vue)
      'vue/multi-word-component-names': 'off',
      // blocks and pages keep the names the app knows them by (mainComponent, cutPicture, user)
      'vue/component-definition-name-casing': 'off',
    },
  },
  // vue-tsc checks every name of the components against the DOM's and the app's types, as tsc does
  // for .ts files (where typescript-eslint turns this rule off)
  { files: ['**/*.vue'], rules: { 'no-undef': 'off' } },
  {
    // the scripts run in Node, and the functions they hand to the browser run in the page
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: readonlyNames([...Object.getOwnPropertyNames(globalThis), ...BROWSER_NAMES]) },
  },
  // a test defines the small components it mounts beside its cases
  { files: TESTS, rules: { 'vue/one-component-per-file': 'off' } },
  // the HTML drawn there is the server's sanitised by DOMPurify, or the reader's own text escaped first
  { files: ['src/components/rich-text.vue', 'src/pages/read/**/*.vue'], rules: { 'vue/no-v-html': 'off' } },
  ...pageConfigs,
  {
    // a page's delayed and repeating steps go through the page-timer composables, which drop them
    // when the page (or the block that started them) goes
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-globals': ['error', ...['setTimeout', 'setInterval'].map((name) => ({ name, message: TIMER_MESSAGE }))],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['setTimeout', 'setInterval'].map((property) => ({ object, property, message: TIMER_MESSAGE })),
        ),
        { object: 'util', property: 'setTimeOut', message: TIMER_MESSAGE },
      ],
    },
  },
  {
    files: ['src/composables/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: layer({
      paths: [runtimeHttp],
      patterns: [
        { regex: '^@/request(/|$)', message: 'Composables call api/ and act on its outcomes (their types from @/api/outcome); they never read replies.' },
        runtimeInternals,
        { regex: '^@/pages(/|$)', message: 'Composables are shared by pages; they never import one.' },
      ],
    }),
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: layer({
      patterns: [
        {
          regex: '^(@/|(\\.\\./)+)(store|router|app|pages)(/|$)',
          message: 'Shared controls take props and emit events: no store, router, app/ or page (openArticle and friends live in @/composables).',
        },
        runtimeInternals,
      ],
    }),
  },
  {
    files: ['src/api/**/*.ts', 'src/store/**/*.ts', 'src/utils/**/*.ts'],
    ignores: TESTS,
    rules: layer({ patterns: [belowScreens, runtimeInternals] }),
  },
  {
    // the page registry is the one place that names the page files
    files: ['src/config/**/*.ts'],
    ignores: [...TESTS, 'src/config/{pages,page-table,tab-blocks,tab-block-table}.ts'],
    rules: layer({ patterns: [belowScreens, runtimeInternals] }),
  },
  {
    files: ['src/request/**/*.ts'],
    ignores: TESTS,
    rules: layer({
      patterns: [
        {
          regex: '^(@/(?!(runtime|settings)$|request/)|\\.\\./)',
          message:
            'The request layer imports only the runtime index, settings and its own modules; the store and the endpoint table hand in what it reads of them (request/sources.ts).',
        },
      ],
    }),
  },
  {
    // the store is changed through its typed face only
    files: ['src/pages/**/*.{ts,vue}', 'src/composables/**/*.{ts,vue}'],
    ignores: TESTS,
    plugins: { 'store-face': { rules: { 'no-string-calls': storeThroughFace } } },
    rules: { 'store-face/no-string-calls': 'error' },
  },
  {
    files: ['src/runtime/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: layer({ patterns: [{ regex: '^(@/|\\.\\./)', message: 'The runtime imports nothing of the app.' }] }),
  },
]
