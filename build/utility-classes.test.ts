import { describe, expect, it } from 'vitest'
import postcss, { type Rule } from 'postcss'
import { rpxPostcss } from './rpx.ts'
import { UTILITY_CSS_ID, utilityClassesPlugin, utilityCss } from './utility-classes.ts'

const rules = postcss.parse(utilityCss()).nodes as Rule[]
const selectors = rules.map((r) => r.selector)
const declarationsOf = (cls: string) => {
  const rule = rules.find((r) => r.selector === `.${cls}`)
  return rule?.nodes.map((d) => d.toString()).join(';')
}

describe('generated utility classes', () => {
  it.each([
    ['m-l-4', 'margin-left:4rpx'],
    ['m-b-500', 'margin-bottom:500rpx'],
    ['m-v-12', 'margin:0 12rpx'],
    ['m-x-12', 'margin:12rpx 0'],
    ['p-v-30', 'padding:0 30rpx'],
    ['p-x-30', 'padding:30rpx 0'],
    ['p-s-8', 'padding:8rpx'],
    ['p-t-250', 'padding-top:250rpx'],
    ['font4', 'font-size:4rpx'],
    ['font80', 'font-size:80rpx'],
    ['icon10', 'width:10rpx;height:10rpx'],
    ['icon500', 'width:500rpx;height:500rpx'],
  ])('.%s sets %s', (cls, expected) => {
    expect(declarationsOf(cls)).toBe(expected)
  })

  it.each(['m-l-3', 'm-l-501', 'p-s-3', 'p-s-501', 'm-s-20', 'font3', 'font81', 'icon9', 'icon501'])('.%s does not exist', (cls) => {
    expect(selectors).not.toContain(`.${cls}`)
  })

  it('holds thirteen spacing families of 497 classes, 77 font sizes and 491 squares, each class once', () => {
    expect(rules).toHaveLength(13 * 497 + 77 + 491)
    expect(new Set(selectors).size).toBe(rules.length)
  })

  it('puts a side after the wider families of its property, so the side wins when combined', () => {
    const at = (cls: string) => selectors.indexOf(`.${cls}`)
    expect(at('p-l-32')).toBeGreaterThan(at('p-s-500'))
    expect(at('p-t-4')).toBeGreaterThan(at('p-x-500'))
    expect(at('m-r-4')).toBeGreaterThan(at('m-v-500'))
  })

  it('reaches the app through the CSS pipeline, which turns design units into the shell’s unit', async () => {
    const plugin = utilityClassesPlugin()
    const resolve = plugin.resolveId as (id: string) => string | null
    const load = plugin.load as (id: string) => string | null
    const id = resolve(UTILITY_CSS_ID)!
    // Vite hands only ids that look like CSS files, and are not internal ones, to PostCSS.
    expect(id).toMatch(/^[^\0].*\.css$/)
    const out = await postcss([rpxPostcss()]).process(load(id)!, { from: undefined })
    expect(out.css).toContain('.m-v-12{margin:0 calc(12 * var(--rpx))}')
    expect(resolve('other.css')).toBeNull()
  })
})
