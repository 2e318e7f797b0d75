import type { Plugin } from 'vite'
import { basename, resolve } from 'node:path'

/**
 * Hints the chunks of the screens a start ends on (the entry screen and the
 * first tab) from the app's page, so they download beside the entry script
 * instead of after it has run. The screens stay chunks of their own; the
 * hints only move their download earlier.
 */
export function preloadFirstScreensPlugin(screens: readonly string[]): Plugin {
  let root = process.cwd()
  let base = '/'
  return {
    name: 'velquin-preload-first-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base.endsWith('/') ? config.base : `${config.base}/`
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        // Only the app's page: the local sign-in pages open none of these screens.
        if (!bundle || !ctx.chunk?.isEntry || basename(ctx.filename) !== 'index.html') return html
        const wanted = new Set(screens.map((s) => resolve(root, s)))
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entryFiles = new Set([ctx.chunk.fileName, ...ctx.chunk.imports])
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (file: string) => {
          if (entryFiles.has(file) || scripts.has(file)) return
          const chunk = byFile.get(file)
          if (!chunk) return
          scripts.add(file)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const next of chunk.imports) visit(next)
        }
        for (const chunk of chunks) if (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId)) visit(chunk.fileName)
        const href = (file: string) => `${base}${file}`
        const tags = [
          ...[...scripts].map((f) => `<link rel="modulepreload" crossorigin href="${href(f)}">`),
          ...[...styles].map((f) => `<link rel="preload" as="style" crossorigin href="${href(f)}">`),
        ]
        return tags.length ? html.replace(/\n?\s*<\/head>/, `\n    ${tags.join('\n    ')}\n  </head>`) : html
      },
    },
  }
}
