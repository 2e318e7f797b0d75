import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

// The bare page of the first-screen benchmark, built the way the app builds Vant.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  plugins: [vue(), Components({ dts: false, dirs: [], resolvers: [VantResolver()] })],
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../.out/bare', import.meta.url)), emptyOutDir: true },
})
