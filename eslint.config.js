// Lint: the layers of the app, and nothing else. Imports run one way:
//   pages -> composables, components, api, store, router, config, utils -> request -> runtime (index)
import { readdirSync } from 'node:fs'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

const SOURCES = ['**/*.ts', '**/*.vue']
const TESTS = ['**/*.test.ts', 'src/test/**']

/** The names the runtime's HTTP facility exports: pages and composables go through `api/`. */
const RUNTIME_HTTP = ['request', 'uploadFile', 'downloadFile', 'withQuery', 'registerTempFile', 'tempFile', 'TransportError', 'PLATFORM_TIMEOUT']

const runtimeHttp = {
  name: '@/runtime',
  importNames: RUNTIME_HTTP,
  message: 'Server calls go through a function of src/api/, which returns an outcome.',
}
const runtimeInternals = { regex: '^@/runtime/(?!extras$)', message: 'Import the runtime through its public index, @/runtime (or @/runtime/extras).' }

/** What every page file may not import, given its own page folder and its depth below it. */
function pageRules(folder, depth) {
  return [
    'error',
    {
      paths: [runtimeHttp],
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
    },
  ]
}

const pageFolders = readdirSync('src/pages', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)

const pageConfigs = pageFolders.flatMap((folder) =>
  [1, 2, 3, 4].map((depth) => ({
    files: [`src/pages/${folder}/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': pageRules(folder, depth) },
  })),
)

export default [
  { ignores: ['dist/**', '.bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: SOURCES,
    plugins: { vue, '@typescript-eslint': tseslint.plugin },
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
  },
  ...pageConfigs,
  {
    files: ['src/composables/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [runtimeHttp],
          patterns: [
            { regex: '^@/request(/|$)', message: 'Composables call api/ and act on its outcomes (their types from @/api/outcome); they never read replies.' },
            runtimeInternals,
            { regex: '^@/pages(/|$)', message: 'Composables are shared by pages; they never import one.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(store|router|app|pages)(/|$)',
              message: 'Shared controls take props and emit events: no store, router, app/ or page (openArticle and friends live in @/composables).',
            },
            runtimeInternals,
          ],
        },
      ],
    },
  },
  {
    files: ['src/runtime/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/|\\.\\./)', message: 'The runtime imports nothing of the app.' }] },
      ],
    },
  },
]
