// @vitest-environment node
// The lint's layer rules against the breaks they exist to refuse: each source is linted with the
// project's own lint settings as if it sat at its path (the file need not exist).
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * One instance serves every row, so the parsers and rule sets loaded by the warm-up below are
 * reused. Without options it looks up the project's own lint settings from the working directory.
 */
const eslint = new ESLint()

// the first file loads the parsers and rule sets, slow on a loaded machine
beforeAll(() => eslint.lintText('', { filePath: 'src/utils/warm-up.ts' }), 60_000)

/**
 * Gives back everything the lint says about one source, warnings and parse errors included, so a
 * snippet that does not parse fails its row in either table. The path decides the layer the source
 * is judged as.
 */
async function messages(source: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: file })
  return result.messages.map((m) => m.message)
}

/**
 * Wraps a script as a single-file component, so that a row can show the rules reach inside `.vue`
 * files as well as plain TypeScript.
 */
const sfc = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  <div />\n</template>\n`

/**
 * These constants are pieces of the lint's messages, matched by containment. They tell which rule
 * refused, so rewording a message in layers-lint.js means changing its piece here too.
 */
const TOOLKIT = "Only the runtime calls the toolkit's functions"
const FEEDBACK = 'Toasts and the loading indicator go through usePageFeedback()'
/**
 * Shared by two kinds of break: the timing helpers imported by name, and raw timers such as
 * setTimeout, which involve no import.
 */
const TIMER = 'A page times its steps with usePageTimer'
/**
 * Expected for globals such as fetch, history and localStorage: they need no import, so the import
 * rule in layers-lint.js cannot see them.
 */
const RUNTIME_ONLY = 'Only src/runtime/ touches the network, storage and history'
/**
 * Pages may import `@/runtime` as a layer; this refusal and the server one below come from the
 * names taken from it, which are checked only once the layer check has passed.
 */
const STORAGE = 'Screens never read or write a storage key'
const SERVER = 'Server calls go through a function of src/api/'
/**
 * Checked before the importing file's own layer is looked at, so src/api/, src/composables/ and
 * src/app/ all get this same answer for a deep runtime path.
 */
const RUNTIME_INDEX = 'Import the runtime through its public index'
const PAGE = 'Pages import only api/'
const OTHER_PAGE = 'A page folder never imports another page folder'
const COMPOSABLE = 'Composables call api/'
const STORE_FACE = "Call the store's face"

describe('the lint refuses', () => {
  // Paths matter more than the file names: from src/pages/user/a/b/c/d/, five steps up reach
  // src/pages/, so `life/home.vue` there belongs to another page folder than `user`. The toast
  // taken from import() expects the feedback message because the destructured name is read; an
  // import() whose names cannot be told would meet the server rule first. The text helpers' row
  // needs its exact path, since that one file has a stricter rule than the rest of utils/.
  it.each([
    ['the toolkit toast in a page', sfc("import { showToast } from 'vant'\nshowToast('x')"), 'src/pages/noise/planted.vue', TOOLKIT],
    ['the toolkit dialog in a page', "import { showDialog } from 'vant'\nshowDialog({})", 'src/pages/noise/planted.ts', TOOLKIT],
    ['the toolkit indicator in a page', "import { showLoadingToast } from 'vant'\nshowLoadingToast('x')", 'src/pages/noise/planted.ts', TOOLKIT],
    ['a toolkit module by its deep path', "import { showToast } from 'vant/es/toast'\nshowToast('x')", 'src/router/planted.ts', TOOLKIT],
    ['a storage key read in a page', "import { getStorageSync } from '@/runtime'\ngetStorageSync('k')", 'src/pages/user/planted.ts', STORAGE],
    ['a storage key written by a composable', "import { setStorageSync } from '@/runtime'\nsetStorageSync('k', 'v')", 'src/composables/planted.ts', STORAGE],
    ['fetch in a composable', "fetch('/x')", 'src/composables/planted.ts', RUNTIME_ONLY],
    ['history in a page', 'history.back()', 'src/pages/user/planted.ts', RUNTIME_ONLY],
    ['localStorage in a page', "localStorage.getItem('k')", 'src/pages/user/planted.ts', RUNTIME_ONLY],
    ['localStorage off the window in a store module', "window.localStorage.getItem('k')", 'src/store/planted.ts', RUNTIME_ONLY],
    ['the runtime request in a page', "import { request } from '@/runtime'\nrequest({ url: '/x' })", 'src/pages/user/planted.ts', SERVER],
    ['import() of the feedback helpers in a page', "void import('@/utils/feedback')", 'src/pages/user/planted.ts', FEEDBACK],
    [
      'a toast taken from import() in a page',
      "const { showToast } = await import('@/runtime')\nshowToast({ title: 'x' })",
      'src/pages/user/planted.ts',
      FEEDBACK,
    ],
    ['import() of the request layer in a page', "void import('@/request/request')", 'src/pages/user/planted.ts', PAGE],
    ['the request layer by a relative address', "import { http } from '../request/request'\nvoid http", 'src/composables/planted.ts', COMPOSABLE],
    ['the page stack by a relative address', "import { pageStack } from '../runtime/pages'\nvoid pageStack", 'src/composables/planted.ts', RUNTIME_INDEX],
    ['the runtime HTTP module by a relative address', "import { request } from '../runtime/http'\nvoid request", 'src/api/planted.ts', RUNTIME_INDEX],
    ['the request layer from a page five folders deep', "import { http } from '@/request/request'\nvoid http", 'src/pages/user/a/b/c/d/planted.ts', PAGE],
    ['another page folder from five folders deep', "import Home from '@/pages/life/home.vue'\nvoid Home", 'src/pages/user/a/b/c/d/planted.ts', OTHER_PAGE],
    [
      'another page folder by a relative address',
      "import Home from '../../../../../life/home.vue'\nvoid Home",
      'src/pages/user/a/b/c/d/planted.ts',
      OTHER_PAGE,
    ],
    ['the store in the settings', "import { store } from '@/store'\nvoid store", 'src/settings/planted.ts', 'settings/ imports nothing of the app'],
    ['a page in the router', "import Home from '@/pages/user/home.vue'\nvoid Home", 'src/router/planted.ts', 'The router sits below the screens'],
    ['a composable in the request layer', "import '@/composables/page-timer'", 'src/request/planted.ts', 'The request layer imports only'],
    [
      'a helper past the text helpers in the request layer',
      "import { util } from '@/utils/util'\nvoid util",
      'src/request/planted.ts',
      'The request layer imports only',
    ],
    ['any module of the app in the text helpers', "import { fetchOnce } from './once'\nvoid fetchOnce", 'src/utils/text.ts', 'utils/text imports nothing'],
    ['the app in the runtime', "import '../app/start'", 'src/runtime/planted.ts', 'The runtime imports nothing of the app'],
    ['a runtime module past its index at start-up', "import { pageStack } from '@/runtime/pages'\nvoid pageStack", 'src/app/planted.ts', RUNTIME_INDEX],
    ['the store in a shared control', "import { store } from '@/store'\nvoid store", 'src/components/planted.ts', 'Shared controls take props'],
    ['a composable below the screens', "import '@/composables/page-timer'", 'src/utils/planted.ts', 'sit below the screens'],
    ['a commit by computed name', "import { store } from '@/store'\nstore['commit']('login', {})", 'src/pages/user/planted.ts', STORE_FACE],
    ['a dispatch by template name', "import { store } from '@/store'\nvoid store[`dispatch`]('x')", 'src/composables/planted.ts', STORE_FACE],
    ['a commit taken apart', "import { store } from '@/store'\nconst { commit } = store\ncommit('x')", 'src/pages/user/planted.ts', STORE_FACE],
    ['a raw toast in a shared control', "import { showToast } from '@/runtime'\nshowToast({ title: 'x' })", 'src/components/planted.ts', FEEDBACK],
    ['the helpers toast in a composable', "import { util } from '@/utils/util'\nutil.showToast('x')", 'src/composables/planted.ts', FEEDBACK],
    ['a raw timer in a composable', 'setTimeout(() => {}, 1)', 'src/composables/planted.ts', TIMER],
    ['a raw interval off the window in a shared control', 'window.setInterval(() => {}, 1)', 'src/components/planted.ts', TIMER],
    ['the timing helpers in a page', "import { setTimeOut } from '@/utils/util'\nsetTimeOut(() => {})", 'src/pages/user/planted.ts', TIMER],
    [
      'a disable comment that disables nothing',
      '// eslint-disable-next-line no-console\nexport const a = 1',
      'src/utils/planted.ts',
      'Unused eslint-disable directive',
    ],
  ])('%s', async (_name, source, file, expected) => {
    // The list must hold exactly one message, so a source that also broke another rule would fail.
    // That is why the rows use what they import, by a call or by `void`.
    expect(await messages(source, file)).toEqual([expect.stringContaining(expected)])
  })
})

describe('the lint lets through', () => {
  // Near misses of the refusals above. Four steps up from src/pages/user/a/b/c/d/ end in
  // src/pages/user/, so that `components` folder is the page's own and not the shared layer. A
  // type import counts as taking no names, so the toolkit rule finds nothing to refuse. The
  // registry row depends on its exact path: other files of config/ may not import a page.
  it.each([
    ['a page of its own folder, five folders deep', "import Part from '../../../../components/part.vue'\nvoid Part", 'src/pages/user/a/b/c/d/planted.ts'],
    ['a toolkit type in a page', "import type { SwipeInstance } from 'vant'\nexport type S = SwipeInstance", 'src/pages/parabolic/planted.ts'],
    ['storage in the store', "import { getStorageSync } from '@/runtime'\ngetStorageSync('k')", 'src/store/planted.ts'],
    ['the extras of the runtime in a page', "import { chooseImage } from '@/runtime/extras'\nvoid chooseImage", 'src/pages/user/planted.ts'],
    ['a page file in the page registry', "void import('../pages/user/home.vue')", 'src/config/tab-block-table.ts'],
    ['the text helpers in the request layer', "import { asText } from '@/utils/text'\nvoid asText", 'src/request/planted.ts'],
    ['the toolkit in the runtime', "const { showToast } = await import('vant')\nshowToast('x')", 'src/runtime/planted.ts'],
  ])('%s', async (_name, source, file) => {
    // Empty means no rule of the whole lint spoke up, not just none of the layer rules.
    expect(await messages(source, file)).toEqual([])
  })
})
