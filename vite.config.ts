import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { compression } from 'vite-plugin-compression2'
import rpx from './scripts/rpx.ts'
import { devSettings, peerProxy } from './scripts/dev-proxy.ts'
import { firstScreenChunks } from './scripts/first-screen.ts'
import { devtoolsOff } from './scripts/devtools-off.ts'
import { iconFontFile } from './scripts/icon-font.ts'

const firstScreen = firstScreenChunks()

// Each toolkit control is imported from its own module, never through the toolkit's index: a
// module shared through the index would carry every control any screen uses into the first file.
const vant = VantResolver()
const vantPerControl: ComponentResolver = {
  type: 'component',
  resolve: async (name) => {
    const found = await vant.resolve(name)
    if (!found || typeof found === 'string' || found.from !== 'vant/es') return found
    const dir = found.sideEffects && typeof found.sideEffects === 'string' ? found.sideEffects.split('/')[2] : undefined
    return dir ? { ...found, from: `vant/es/${dir}` } : found
  },
}

export default defineConfig({
  plugins: [
    // every component here and in the toolkit is written with setup(): the options API stays out
    vue({ features: { optionsAPI: false } }),
    // Vant controls used in templates are imported per component, with their styles.
    Components({ resolvers: [vantPerControl], dts: false, dirs: [] }),
    firstScreen.plugin,
    devtoolsOff(),
    iconFontFile(),
    devSettings(fileURLToPath(new URL('./public/settings.json', import.meta.url))),
    // text assets are stored compressed beside the originals; the server picks what the browser takes.
    // settings.json is left out: it is edited after the build and compressed when served
    compression({ algorithms: ['brotliCompress', 'gzip'], include: /\.(js|css|html|svg)$/, threshold: 512 }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  server: {
    proxy: peerProxy(),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // a first run loads the app with its intro, a later start the main screen with its home
          // block beside it: one file of code and one of styles each, whatever the module count
          groups: firstScreen.groups,
        },
      },
    },
  },
})
