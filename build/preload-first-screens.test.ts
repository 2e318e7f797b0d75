/*
 * Runs the plugin's HTML hook on a small hand-written bundle and reads the hint tags back from the
 * returned page. The bundle mixes files the entry already loads, files only the listed screen
 * pulls in, and one that no listed screen needs.
 */
import { describe, expect, it } from 'vitest'
import { preloadFirstScreensPlugin } from './preload-first-screens.ts'

const chunk = (fileName: string, imports: string[] = [], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  ...extra,
})

const bundle = {
  main: chunk('assets/main.js', ['assets/vendor.js'], { isEntry: true }),
  vendor: chunk('assets/vendor.js'),
  home: chunk('assets/home.js', ['assets/vendor.js', 'assets/shared.js'], {
    facadeModuleId: '/app/src/pages/home/home.vue',
    viteMetadata: { importedCss: new Set(['assets/home.css']) },
  }),
  shared: chunk('assets/shared.js', [], { viteMetadata: { importedCss: new Set(['assets/shared.css']) } }),
  other: chunk('assets/other.js', [], { facadeModuleId: '/app/src/pages/other.vue' }),
}

function transform(filename: string, entry = bundle.main) {
  // The configuration hook has to run before the HTML hook: it sets the root, and only `/app`
  // joined with the screen path equals the facadeModuleId of the home chunk.
  const plugin = preloadFirstScreensPlugin(['src/pages/home/home.vue'])
  ;(plugin.configResolved as (c: unknown) => void)({ root: '/app', base: '/' })
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => string }
  return hook.handler('<head>\n    <title>x</title>\n  </head>', { filename, bundle, chunk: entry })
}

describe('preloadFirstScreensPlugin', () => {
  it('hints the first screens’ chunks and their style sheets that the entry does not already carry', () => {
    const html = transform('/app/index.html')
    // From home.js the walk skips vendor.js, which main.js imports, and adds shared.js. Comparing
    // arrays also fixes the order, scripts before styles.
    expect([...html.matchAll(/rel="(modulepreload|preload)"[^>]*href="([^"]+)"/g)].map((m) => `${m[1]} ${m[2]}`)).toEqual([
      'modulepreload /assets/home.js',
      'modulepreload /assets/shared.js',
      'preload /assets/home.css',
      'preload /assets/shared.css',
    ])
  })

  it('leaves the local sign-in pages as they are', () => {
    // This chunk is an entry too, so the page's file name alone makes the hook return early.
    expect(transform('/app/hybrid/html/login.html', chunk('assets/login.js', [], { isEntry: true }) as never)).not.toContain('preload')
  })
})
