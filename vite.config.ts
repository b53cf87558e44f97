import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { compression } from 'vite-plugin-compression2'
import rpx from './scripts/rpx.ts'
import { peerProxy } from './scripts/dev-proxy.ts'

// what every start runs; the tools that only some screens open stay in chunks of their own
const APP_CORE = /[\\/]src[\\/](main\.ts|App\.vue|runtime|settings|app|config|store|router|request|utils|components|styles|pages[\\/]guide)[\\/.]/
const LATER = /[\\/]src[\\/](runtime[\\/](LocationChooser|location-chooser|cropper|area-chart)|components[\\/]tab-bar)\b/
const MAIN_SCREEN = /[\\/]src[\\/](pages[\\/](index|main[\\/](home|modules))|composables[\\/](news-block|bus-listener)|api[\\/]content)[\\/.]/

export default defineConfig({
  plugins: [
    vue(),
    // Vant controls used in templates are imported per component, with their styles.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          // a first run loads the app with its intro, a later start the main screen with its home
          // block beside it: one file of code and one of styles each, whatever the module count
          groups: [
            { name: 'app', priority: 20, test: (id) => APP_CORE.test(id) && !LATER.test(id) },
            { name: 'main-screen', priority: 10, test: MAIN_SCREEN },
          ],
        },
      },
    },
  },
})
