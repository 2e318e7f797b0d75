/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { rpxPostcss, rpxTemplateTransform } from './build/rpx.ts'
import { demoBackendPlugin } from './build/demo-backend-plugin.ts'
import { utilityClassesPlugin } from './build/utility-classes.ts'
import { cspPlugin, FRAMING_HEADERS } from './build/csp.ts'
import { preloadFirstScreensPlugin } from './build/preload-first-screens.ts'
import { localFontsPostcss } from './build/local-fonts.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

// Each local sign-in page is an entry of its own, so the host screen can frame it.
function htmlEntries(): Record<string, string> {
  const entries: Record<string, string> = { main: resolve(root, 'index.html') }
  const dir = resolve(root, 'hybrid/html')
  if (existsSync(dir)) {
    for (const file of readdirSync(dir)) {
      if (file.endsWith('.html')) entries[`hybrid-${file.slice(0, -5)}`] = resolve(dir, file)
    }
  }
  return entries
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, root, 'VELQUIN_')
  const demo = mode === 'demo'
  // A build carries the development log of server answers only when the setting asks for it.
  const httpLog = command === 'serve' || env.VELQUIN_PRINT_HTTP_INFO === 'true'
  return {
    envPrefix: ['VELQUIN_'],
    define: {
      __DEMO__: JSON.stringify(demo),
      __HTTP_LOG__: JSON.stringify(httpLog),
    },
    plugins: [
      // Every component is written with <script setup> or setup(): the Options API's runtime is left out.
      vue({ template: { compilerOptions: { nodeTransforms: [rpxTemplateTransform] } }, features: { optionsAPI: false } }),
      Components({
        dts: false,
        dirs: [],
        resolvers: [VantResolver({ importStyle: mode !== 'test' })],
      }),
      utilityClassesPlugin(),
      ...(demo ? [demoBackendPlugin()] : []),
      cspPlugin({ demo, dev: command === 'serve', apiBase: env.VELQUIN_API_BASE_URL, captchaScript: env.VELQUIN_CAPTCHA_SCRIPT_URL }),
      // The guide page opens every start that names no screen, and ends on the find-work tab.
      preloadFirstScreensPlugin(['src/pages/home/guide-page.vue', 'src/pages/home/home.vue']),
    ],
    resolve: {
      alias: { '@': resolve(root, 'src') },
    },
    css: {
      // The kit's icon font leaves its sheet for a file of its own (see build/local-fonts.ts).
      postcss: { plugins: [rpxPostcss(), localFontsPostcss({ fontDir: resolve(root, 'node_modules/.cache/velquin-fonts') })] },
    },
    build: {
      target: 'es2022',
      rollupOptions: { input: htmlEntries() },
    },
    preview: { port: Number(env.VELQUIN_PREVIEW_PORT ?? 4173), strictPort: true, headers: FRAMING_HEADERS },
    server: { port: 5173, headers: FRAMING_HEADERS },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'build/**/*.test.ts', 'hybrid/**/*.test.ts', 'test/**/*.test.ts'],
      benchmark: { include: ['bench/**/*.bench.ts'] },
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // Each file compiles the screens it mounts as it goes; with several runs at
      // once on one machine a screen test took over 4 s and loading every screen
      // over 15 s, so the 5 s default failed tests that were only waiting for CPU.
      testTimeout: 30_000,
      hookTimeout: 30_000,
    },
  }
})
