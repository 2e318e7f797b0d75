import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { localFontsPostcss } from './local-fonts'

const run = (css: string) => postcss([localFontsPostcss()]).process(css, { from: undefined }).css

describe('font sources', () => {
  it('keeps the bundled source and drops the remote fallback', () => {
    const css = '@font-face{font-family:i;src:url(data:font/woff2;base64,AA==) format("woff2"),url(//cdn.example/i.woff?t=1) format("woff")}'
    expect(run(css)).toBe('@font-face{font-family:i;src:url(data:font/woff2;base64,AA==) format("woff2")}')
  })

  it('leaves a font with only remote sources, and other rules, alone', () => {
    const css = '@font-face{src:url(https://cdn.example/a.woff)}.a{src:url(//x/y)}'
    expect(run(css)).toBe(css)
  })
})
