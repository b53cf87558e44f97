// Lint: the recommended rule sets of ESLint, Vue and TypeScript, and the layers of the app.
// Imports run one way:
//   pages -> composables, components, api, store, router, config, utils -> request -> runtime (index), settings
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import { layers, TIMER_MESSAGE } from './scripts/layers-lint.js'

const SOURCES = ['**/*.ts', '**/*.vue']
const TESTS = ['**/*.test.ts', 'src/test/**']

/** The page's names that the scripts' browser-side functions use, beside Node's own. */
const BROWSER_NAMES = ['window', 'document', 'localStorage', 'getComputedStyle', 'requestAnimationFrame', 'Touch', 'TouchEvent', 'MediaRecorder']
const readonlyNames = (list) => Object.fromEntries(list.map((n) => [n, 'readonly']))

/** What only the runtime touches: the network, storage and the browser's history. */
const BROWSER_FACILITIES = ['fetch', 'XMLHttpRequest', 'localStorage', 'sessionStorage', 'indexedDB', 'history']
const RUNTIME_ONLY = 'Only src/runtime/ touches the network, storage and history; the app goes through @/runtime, api/ and the store.'
// $util carries a timer of its own
const TIMERS = ['setTimeout', 'setInterval', 'setTimeOut']

/** Refused globals, as bare names and as properties of the global object (and of $util), for one rule block. */
const globalsRules = (groups) => ({
  'no-restricted-globals': ['error', ...groups.flatMap(([names, message]) => names.map((name) => ({ name, message })))],
  'no-restricted-properties': [
    'error',
    ...groups.flatMap(([names, message]) =>
      ['window', 'globalThis', 'self', 'util'].flatMap((object) => names.map((property) => ({ object, property, message }))),
    ),
  ],
})

export default [
  { ignores: ['dist/**', '.bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  // layout (line breaks, indents, self-closing tags) is the formatter's, not the lint's
  vue.configs['no-layout-rules'],
  {
    files: SOURCES,
    plugins: { vue, '@typescript-eslint': tseslint.plugin, layers },
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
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
  {
    // the layers (scripts/layers-lint.js), and what only the runtime touches
    files: ['src/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/runtime/**'],
    rules: { 'layers/imports': 'error', ...globalsRules([[BROWSER_FACILITIES, RUNTIME_ONLY]]) },
  },
  { files: ['src/runtime/**/*.{ts,vue}'], ignores: TESTS, rules: { 'layers/imports': 'error' } },
  {
    // a screen's delayed and repeating steps go through the page-timer composables, which drop them
    // when the page (or the block that started them) goes
    files: ['src/{pages,composables,components}/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: globalsRules([
      [BROWSER_FACILITIES, RUNTIME_ONLY],
      [TIMERS, TIMER_MESSAGE],
    ]),
  },
  {
    // the store is changed through its typed face only
    files: ['src/{pages,composables}/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: { 'layers/store-face': 'error' },
  },
]
