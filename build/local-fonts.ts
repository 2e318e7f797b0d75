import type { Plugin as PostcssPlugin } from 'postcss'

const REMOTE = /^url\(\s*['"]?(?:https?:)?\/\//i

/**
 * Drops the remote fallbacks of @font-face sources (the control kit names a
 * CDN copy of its icon font after the bundled one): the app loads no font
 * from another site, and the security policy would refuse it anyway.
 */
export function localFontsPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'velquin-local-fonts',
    Declaration(decl) {
      if (decl.prop !== 'src' || decl.parent?.type !== 'atrule' || (decl.parent as { name?: string }).name !== 'font-face') return
      const sources = decl.value.split(/,(?![^(]*\))/).map((s) => s.trim())
      const local = sources.filter((s) => !REMOTE.test(s))
      if (local.length && local.length < sources.length) decl.value = local.join(',')
    },
  }
}
