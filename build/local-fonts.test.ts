/*
 * Runs small style sheets through the font plugin and compares the resulting text exactly. Only
 * the last case passes a `fontDir`, so only there is an embedded font written to disk.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { localFontsPostcss, type LocalFontsOptions } from './local-fonts'

/**
 * Reading `.css` runs PostCSS synchronously, so a plugin that returned a promise would throw here.
 */
const run = (css: string, options?: LocalFontsOptions, from?: string) => postcss([localFontsPostcss(options)]).process(css, { from }).css

describe('font sources', () => {
  it('keeps the bundled source and drops the remote fallback', () => {
    const css = '@font-face{font-family:i;src:url(data:font/woff2;base64,AA==) format("woff2"),url(//cdn.example/i.woff?t=1) format("woff")}'
    expect(run(css)).toBe('@font-face{font-family:i;src:url(data:font/woff2;base64,AA==) format("woff2")}')
  })

  it('leaves a font with only remote sources, and other rules, alone', () => {
    const css = '@font-face{src:url(https://cdn.example/a.woff)}.a{src:url(//x/y)}'
    expect(run(css)).toBe(css)
  })

  it('moves an embedded font to a file beside the sheet and points at it, other sources and rules unchanged', () => {
    const root = mkdtempSync(join(tmpdir(), 'fonts-'))
    const css =
      '@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,d09GMg==) format("woff2"),url(//cdn.example/i.woff) format("woff"),url(./i.ttf) format("truetype")}' +
      '.a{background:url(data:image/png;base64,AA==)}'
    // `from` need not exist on disk, but it sets the base for the new address: from `kit/icon` up
    // two levels, then into `cache`.
    const out = run(css, { fontDir: join(root, 'cache') }, join(root, 'kit', 'icon', 'index.css'))
    // The name ends in eight hex digits, captured here because the later checks need the full file
    // name.
    const file = /url\("\.\.\/\.\.\/cache\/(vant-icon-[0-9a-f]{8}\.woff2)"\) format\("woff2"\)/.exec(out)
    expect(file).not.toBeNull()
    // The file must hold the decoded bytes, not the base64 text: `d09GMg==` becomes `wOF2`.
    expect(readFileSync(join(root, 'cache', file![1]), 'latin1')).toBe('wOF2')
    expect(out).toBe(
      `@font-face{font-family:vant-icon;src:url("../../cache/${file![1]}") format("woff2"),url(./i.ttf) format("truetype")}.a{background:url(data:image/png;base64,AA==)}`,
    )
  })
})
