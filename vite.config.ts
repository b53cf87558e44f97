import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { compression } from 'vite-plugin-compression2'
import rpx from './scripts/rpx.ts'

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
    proxy: { '/peer': 'http://127.0.0.1:8080', '/__peer': 'http://127.0.0.1:8080' },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
})
