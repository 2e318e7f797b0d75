/*
 * Checks the generated utility classes from two sides: the complete sheet against a table written
 * out independently here, and the smaller entry part against the classes the views really name.
 * The plugin's hooks are called directly, once in build mode when the module loads, and the
 * resulting strings are parsed into maps from class name to declarations that the tests share. The
 * views are read from the real source folders, so a change to a template can change the outcome of
 * these tests.
 */
import { describe, expect, it } from 'vitest'
import postcss, { type Rule } from 'postcss'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { parse as parseSfc } from '@vue/compiler-sfc'
import { NodeTypes, type ElementNode, type TemplateChildNode, type RootNode } from '@vue/compiler-core'
import { rpxPostcss, rpxToCalc } from './rpx.ts'
import { UTILITY_CSS_ID, UTILITY_FAMILIES_ID, sourceFiles, utilityClassesPlugin } from './utility-classes.ts'

const root = resolve(import.meta.dirname, '..')

/** The plugin as a build runs it: the entry part it serves and the complete sheet it emits. */
function buildOutput() {
  // The command and root must be set before anything is loaded, because they decide whether the
  // entry part is scanned from the sources and where those sources lie.
  const plugin = utilityClassesPlugin()
  ;(plugin.configResolved as (c: unknown) => void)({ command: 'build', root })
  const resolveId = plugin.resolveId as (id: string) => string | null
  const emitted: string[] = []
  const load = (plugin.load as (this: unknown, id: string) => string | null).bind({
    emitFile: (file: { source: string }) => (emitted.push(file.source), 'ref1'),
  })
  const entry = load(resolveId(UTILITY_CSS_ID)!)!
  const module = load(resolveId(UTILITY_FAMILIES_ID)!)!
  return { entry, module, complete: emitted[0], resolveId, load }
}

const { entry, module, complete, resolveId, load } = buildOutput()

/**
 * The leading dot of the selector is cut off, so `.m-l-4` is keyed `m-l-4`. A Map keeps insertion
 * order, which the order checks rely on, while a repeated selector would collapse into one entry.
 */
const rulesOf = (css: string) => new Map((postcss.parse(css).nodes as Rule[]).map((r) => [r.selector.slice(1), r.nodes.map((d) => d.toString()).join(';')]))
const completeRules = rulesOf(complete)
const completeOrder = [...completeRules.keys()]

// The families as the style guide states them: v the horizontal pair, x the vertical one.
const u = (n: number) => `calc(${n} * var(--rpx))`
/**
 * Lengths are stated in the converted form, as the emitted sheet has already been through
 * rpxToCalc. Both ends of a range are inclusive.
 */
const TABLE: [prefix: string, from: number, to: number, sets: (n: number) => string][] = [
  ...(['margin', 'padding'] as const).flatMap((prop): [string, number, number, (n: number) => string][] => [
    [`${prop[0]}-l-`, 4, 500, (n) => `${prop}-left:${u(n)}`],
    [`${prop[0]}-r-`, 4, 500, (n) => `${prop}-right:${u(n)}`],
    [`${prop[0]}-t-`, 4, 500, (n) => `${prop}-top:${u(n)}`],
    [`${prop[0]}-b-`, 4, 500, (n) => `${prop}-bottom:${u(n)}`],
    [`${prop[0]}-v-`, 4, 500, (n) => `${prop}:0 ${u(n)}`],
    [`${prop[0]}-x-`, 4, 500, (n) => `${prop}:${u(n)} 0`],
  ]),
  ['p-s-', 4, 500, (n) => `padding:${u(n)}`],
  ['font', 4, 80, (n) => `font-size:${u(n)}`],
  ['icon', 10, 500, (n) => `width:${u(n)};height:${u(n)}`],
]

describe('the complete utility families', () => {
  it('hold every class of the ranges, once each, with the value the style guide gives', () => {
    const expected = new Map(
      TABLE.flatMap(([prefix, from, to, sets]) => Array.from({ length: to - from + 1 }, (_, i) => [`${prefix}${from + i}`, sets(from + i)] as const)),
    )
    // Thirteen spacing families run from 4 to 500, 497 classes each: six for margin, six for
    // padding, and `p-s-`. With 77 font and 491 icon classes that makes 7029.
    expect(expected.size).toBe(13 * 497 + 77 + 491)
    // Equal sizes together with a match for each expected name rule out extra classes as well as
    // absent ones.
    expect(completeRules.size).toBe(expected.size)
    for (const [name, value] of expected) expect(completeRules.get(name), name).toBe(value)
  })

  it.each(['m-l-3', 'm-l-501', 'p-s-3', 'p-s-501', 'm-s-20', 'font3', 'font81', 'icon9', 'icon501'])('have no .%s', (cls) => {
    expect(completeRules.has(cls)).toBe(false)
  })

  it('put a side after the wider families of its property, so the side wins when combined', () => {
    // Equally specific rules are decided by their position in the sheet. Comparing with the 500
    // class, the last of its family, shows that the whole wider family comes earlier.
    const at = (cls: string) => completeOrder.indexOf(cls)
    expect(at('p-l-32')).toBeGreaterThan(at('p-s-500'))
    expect(at('p-t-4')).toBeGreaterThan(at('p-x-500'))
    expect(at('m-r-4')).toBeGreaterThan(at('m-v-500'))
  })

  it('are a sheet of their own whose address the app gets from a module', () => {
    expect(module).toBe('export default import.meta.ROLLUP_FILE_URL_ref1\n')
  })
})

/** Family names in a class list, static or bound: every class-like token of the attribute. */
const familyTokens = (text: string) => [...text.matchAll(/[A-Za-z0-9_-]+/g)].map((m) => m[0]).filter((t) => completeRules.has(t))

/**
 * Collects into `out` while walking the parsed, untransformed tree, where elements with v-if or
 * v-for are still ordinary children.
 */
function templateClasses(node: RootNode | TemplateChildNode, out: Set<string>) {
  if (node.type === NodeTypes.ELEMENT) {
    for (const prop of (node as ElementNode).props) {
      if (prop.type === NodeTypes.ATTRIBUTE && prop.name === 'class' && prop.value) familyTokens(prop.value.content).forEach((c) => out.add(c))
      // A bound class is searched as expression source, so names inside object keys, arrays and
      // ternaries are found without evaluating anything.
      if (prop.type === NodeTypes.DIRECTIVE && prop.name === 'bind' && prop.arg?.loc.source === 'class' && prop.exp)
        familyTokens(prop.exp.loc.source).forEach((c) => out.add(c))
    }
  }
  // The children of a compound expression may be strings or symbols, which have no nodes to
  // descend into.
  if ('children' in node) for (const child of node.children as TemplateChildNode[]) if (typeof child === 'object') templateClasses(child, out)
}

/** What the views name, read through the template compiler rather than as text. */
function namedInViews(): Map<string, string> {
  const found = new Map<string, string>()
  for (const file of sourceFiles([resolve(root, 'src'), resolve(root, 'hybrid/html')])) {
    const text = readFileSync(file, 'utf8')
    const names = new Set<string>()
    if (file.endsWith('.vue')) {
      const ast = parseSfc(text, { filename: file }).descriptor.template?.ast
      if (ast) templateClasses(ast, names)
    } else if (file.endsWith('.html')) {
      for (const m of text.matchAll(/class="([^"]*)"/g)) familyTokens(m[1]).forEach((c) => names.add(c))
    } else {
      // Logic that hands class names to a view or a local page.
      for (const m of text.matchAll(/(?:class(?:Name|List\.\w+)?\s*[(=:]\s*)(['"`])([^'"`]*)\1/g)) familyTokens(m[2]).forEach((c) => names.add(c))
    }
    // The path is kept only for the failure message; when several files name a class, the last one
    // read stays.
    for (const name of names) found.set(name, file.slice(root.length + 1))
  }
  return found
}

describe('the entry part of the utility classes', () => {
  const entryRules = rulesOf(entry)

  it('carries every family class a template or a local page names', () => {
    const named = namedInViews()
    // Without this, a search that found nothing would leave the list of missing classes empty and
    // pass.
    expect(named.size).toBeGreaterThan(0)
    // The check runs one way only: the plugin scans plain text, so the entry part may hold names
    // that this stricter reading does not find.
    const missing = [...named].filter(([name]) => !entryRules.has(name)).map(([name, file]) => `${name} (${file})`)
    expect(missing).toEqual([])
  })

  it('holds those with the values and in the order of the complete families, and not the complete families', () => {
    // Entry rules still carry rpx while the complete sheet does not, so `margin:0 16rpx` is
    // converted before the two are compared.
    for (const [name, value] of entryRules) expect(rpxToCalc(value), name).toBe(completeRules.get(name))
    const order = [...entryRules.keys()].map((name) => completeOrder.indexOf(name))
    expect(order).toEqual([...order].sort((a, b) => a - b))
    // A tenth of 7029 allows at most 702 classes in the entry part.
    expect(entryRules.size).toBeLessThan(completeRules.size / 10)
  })

  it('reaches the app through the CSS pipeline, which turns design units into the shell’s unit', async () => {
    const id = resolveId(UTILITY_CSS_ID)!
    // Vite hands only ids that look like CSS files, and are not internal ones, to PostCSS.
    expect(id).toMatch(/^[^\0].*\.css$/)
    // Runs the same conversion plugin over the loaded text; the explicit undefined `from` tells
    // PostCSS that there is no source file.
    const out = await postcss([rpxPostcss()]).process(load(id)!, { from: undefined })
    expect(out.css).toContain('.m-v-16{margin:0 calc(16 * var(--rpx))}')
    expect(resolveId('other.css')).toBeNull()
  })

  it('is the complete families on the dev server, where the sources change under it', () => {
    const plugin = utilityClassesPlugin()
    ;(plugin.configResolved as (c: unknown) => void)({ command: 'serve', root })
    // No context is bound here, since in serve mode neither branch of load touches `this`.
    const serveLoad = plugin.load as (id: string) => string
    expect(rulesOf(serveLoad(resolveId(UTILITY_CSS_ID)!)).size).toBe(completeRules.size)
    expect(serveLoad(resolveId(UTILITY_FAMILIES_ID)!)).toBe('export default null\n')
  })
})
