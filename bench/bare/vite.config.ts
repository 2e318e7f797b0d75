import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// The bare pages of the first-screen benchmark. By default Vant is imported
// per component, the way the app builds it; `--mode whole` registers the whole
// kit, as its own start guide does.
export default defineConfig(({ mode }) => {
  const whole = mode === 'whole'
  return {
    root: here('.'),
    logLevel: 'warn',
    plugins: [
      vue(),
      whole
        ? { name: 'whole-kit', transformIndexHtml: { order: 'pre' as const, handler: (html: string) => html.replace('./main.ts', './main-whole.ts') } }
        : Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
    ],
    build: { target: 'es2022', outDir: here(whole ? '../.out/bare-whole' : '../.out/bare'), emptyOutDir: true },
  }
})
