import type { Plugin } from 'vite'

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

/** The style sheet of the families, one rule per class, lengths in design units (rpx). */
export function utilityCss(families: readonly ClassFamily[] = UTILITY_FAMILIES): string {
  const rules: string[] = []
  for (const f of families) {
    for (let n = f.from; n <= f.to; n++) rules.push(`.${f.prefix}${n}{${f.declarations(n)}}`)
  }
  return `${rules.join('\n')}\n`
}

export const UTILITY_CSS_ID = 'virtual:utility-classes.css'
// Not marked internal with "\0": Vite's CSS pipeline, and with it the rpx conversion, must see it.
const RESOLVED_ID = `/@velquin/${UTILITY_CSS_ID}`

/** Serves the generated sheet as a CSS module, so it passes the same PostCSS steps as the hand-written sheets. */
export function utilityClassesPlugin(): Plugin {
  let css: string | null = null
  return {
    name: 'velquin-utility-classes',
    resolveId(id) {
      return id === UTILITY_CSS_ID ? RESOLVED_ID : null
    },
    load(id) {
      if (id !== RESOLVED_ID) return null
      css ??= utilityCss()
      return css
    },
  }
}
