import type { Plugin } from 'vite'
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { rpxToCalc } from './rpx.ts'

/** A numbered class family: `.${prefix}${N}` for every whole N from `from` to `to`. */
export interface ClassFamily {
  prefix: string
  from: number
  to: number
  declarations: (n: number) => string
}

const SIDES = { l: 'left', r: 'right', t: 'top', b: 'bottom' } as const

function spacing(letter: 'm' | 'p', property: 'margin' | 'padding'): ClassFamily[] {
  const family = (suffix: string, declarations: (n: number) => string): ClassFamily => ({ prefix: `${letter}-${suffix}-`, from: 4, to: 500, declarations })
  return [
    ...(letter === 'p' ? [family('s', (n) => `padding:${n}rpx`)] : []),
    // v is the horizontal pair and x the vertical one.
    family('v', (n) => `${property}:0 ${n}rpx`),
    family('x', (n) => `${property}:${n}rpx 0`),
    ...Object.entries(SIDES).map(([k, side]) => family(k, (n) => `${property}-${side}:${n}rpx`)),
  ]
}

/**
 * The numbered utility classes every view may name. Within one property the
 * wider families come first, so a side class combined with them wins:
 * `p-s-20 p-l-32` pads 20 all round but 32 on the left.
 */
export const UTILITY_FAMILIES: readonly ClassFamily[] = [
  ...spacing('m', 'margin'),
  ...spacing('p', 'padding'),
  { prefix: 'font', from: 4, to: 80, declarations: (n) => `font-size:${n}rpx` },
  { prefix: 'icon', from: 10, to: 500, declarations: (n) => `width:${n}rpx;height:${n}rpx` },
]

/**
 * Family classes whose names the sources build while running, so no scan of
 * the sources can see them. Keep this list in step with such code.
 */
export const UTILITY_SAFELIST: readonly string[] = []

/**
 * The style sheet of the families, one rule per class, lengths in design
 * units (rpx); with `only`, just the classes it names, in the same order.
 */
export function utilityCss(families: readonly ClassFamily[] = UTILITY_FAMILIES, only?: ReadonlySet<string>): string {
  const rules: string[] = []
  for (const f of families) {
    for (let n = f.from; n <= f.to; n++) {
      const name = `${f.prefix}${n}`
      if (!only || only.has(name)) rules.push(`.${name}{${f.declarations(n)}}`)
    }
  }
  return rules.length ? `${rules.join('\n')}\n` : ''
}

// A candidate is a run of class-name characters; only the ones a family defines count.
const CANDIDATE = /[A-Za-z0-9_-]+/g

/** The family classes a source text names, wherever it names them (templates, class bindings, strings). */
export function namedFamilyClasses(text: string, families: readonly ClassFamily[] = UTILITY_FAMILIES): Set<string> {
  const names = new Set<string>()
  for (const [token] of text.matchAll(CANDIDATE)) {
    for (const f of families) {
      if (!token.startsWith(f.prefix)) continue
      const digits = token.slice(f.prefix.length)
      if (!/^\d+$/.test(digits) || (digits.length > 1 && digits.startsWith('0'))) continue
      const n = Number(digits)
      if (n >= f.from && n <= f.to) names.add(token)
    }
  }
  return names
}

const SOURCE = /\.(vue|ts|html)$/
const NOT_SOURCE = /\.(test|bench)\.ts$|\.d\.ts$/

/** The files whose class names the first screens may carry: views, components, their logic and the local pages. */
export function sourceFiles(dirs: readonly string[]): string[] {
  return dirs.flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => SOURCE.test(f) && !NOT_SOURCE.test(f))
      .map((f) => join(dir, f)),
  )
}

/** Every family class the given source folders name, with the safelist. */
export function scannedFamilyClasses(dirs: readonly string[]): Set<string> {
  const names = new Set(UTILITY_SAFELIST)
  for (const file of sourceFiles(dirs)) for (const name of namedFamilyClasses(readFileSync(file, 'utf8'))) names.add(name)
  return names
}

/** The complete families as a finished sheet: it does not pass the CSS pipeline, so its design units are turned here. */
export function completeUtilityCss(): string {
  return rpxToCalc(utilityCss())
}

/** The entry part: only the classes the sources name. */
export const UTILITY_CSS_ID = 'virtual:utility-classes.css'
/** A module whose default export is the address of the complete sheet, or null where the entry part is complete. */
export const UTILITY_FAMILIES_ID = 'virtual:utility-families'
// Not marked internal with "\0": Vite's CSS pipeline, and with it the rpx conversion, must see it.
const RESOLVED_ID = `/@velquin/${UTILITY_CSS_ID}`
const RESOLVED_FAMILIES_ID = `\0${UTILITY_FAMILIES_ID}`

export interface UtilityClassesOptions {
  /** Folders whose sources are scanned for class names, relative to the project root. */
  sources?: readonly string[]
}

/**
 * Serves the entry part as a CSS module, so it passes the same PostCSS steps
 * as the hand-written sheets. A build carries only the named classes in it and
 * emits the complete families as a sheet of their own, loaded after the first
 * paint (for server HTML that keeps its classes); the dev server, where the
 * sources change under it, serves the complete families as the entry part.
 */
export function utilityClassesPlugin(options: UtilityClassesOptions = {}): Plugin {
  let build = false
  let root = process.cwd()
  return {
    name: 'velquin-utility-classes',
    configResolved(config) {
      build = config.command === 'build'
      root = config.root
    },
    resolveId(id) {
      if (id === UTILITY_CSS_ID) return RESOLVED_ID
      if (id === UTILITY_FAMILIES_ID) return RESOLVED_FAMILIES_ID
      return null
    },
    load(id) {
      if (id === RESOLVED_ID) {
        if (!build) return utilityCss()
        const dirs = (options.sources ?? ['src', 'hybrid/html']).map((d) => resolve(root, d))
        return utilityCss(UTILITY_FAMILIES, scannedFamilyClasses(dirs))
      }
      if (id === RESOLVED_FAMILIES_ID) {
        if (!build) return 'export default null\n'
        const ref = this.emitFile({ type: 'asset', name: 'utility-families.css', source: completeUtilityCss() })
        return `export default import.meta.ROLLUP_FILE_URL_${ref}\n`
      }
      return null
    },
  }
}
