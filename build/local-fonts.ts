import type { Plugin as PostcssPlugin } from 'postcss'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'

const REMOTE = /^url\(\s*['"]?(?:https?:)?\/\//i
const EMBEDDED = /^url\(\s*['"]?data:font\/([a-z0-9]+)(?:;[^;,]*)*;base64,([A-Za-z0-9+/=]+)['"]?\s*\)/i

export interface LocalFontsOptions {
  /**
   * Where fonts embedded in a style sheet are written as files of their own,
   * so the sheet points at them instead; none keeps them embedded.
   */
  fontDir?: string
}

/** The file an embedded font goes to: named after its family and its content. */
function fontFile(dir: string, family: string, format: string, data: string): string {
  const bytes = Buffer.from(data, 'base64')
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8)
  const name = family.replace(/['"]/g, '').replace(/[^A-Za-z0-9-]+/g, '-') || 'font'
  const file = join(dir, `${name}-${hash}.${format}`)
  mkdirSync(dir, { recursive: true })
  writeFileSync(file, bytes)
  return file
}

/**
 * Font sources of `@font-face` rules. The control kit names a CDN copy of its
 * icon font after the bundled one: the remote fallback goes, as the app loads
 * no font from another site and the security policy would refuse it anyway.
 * The bundled copy is embedded in the kit's sheet; with `fontDir` it becomes
 * a file of its own, which the build then ships beside the sheet: the sheet
 * blocks the first paint until it has fully arrived, and the font is only
 * fetched once a glyph of it is drawn.
 */
export function localFontsPostcss(options: LocalFontsOptions = {}): PostcssPlugin {
  return {
    postcssPlugin: 'velquin-local-fonts',
    Declaration(decl) {
      if (decl.prop !== 'src' || decl.parent?.type !== 'atrule' || (decl.parent as { name?: string }).name !== 'font-face') return
      const sources = decl.value.split(/,(?![^(]*\))/).map((s) => s.trim())
      let local = sources.filter((s) => !REMOTE.test(s))
      const sheet = decl.source?.input.file
      const dir = options.fontDir
      if (dir && sheet) {
        let family = ''
        decl.parent.each((d) => {
          if (d.type === 'decl' && d.prop === 'font-family') family = d.value
        })
        local = local.map((s) => {
          const embedded = EMBEDDED.exec(s)
          if (!embedded) return s
          const path = relative(dirname(sheet), fontFile(dir, family, embedded[1].toLowerCase(), embedded[2]))
            .split(sep)
            .join('/')
          return `url("${path}")${s.slice(embedded[0].length)}`
        })
      }
      if (local.length && (local.length < sources.length || local.some((s, i) => s !== sources[i]))) decl.value = local.join(',')
    },
  }
}
