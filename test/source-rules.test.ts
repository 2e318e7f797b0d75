/*
 * Enforces conventions by reading the project's source text from disk instead of running it. One
 * group keeps the brand colour defined in a single place, the other keeps the helper library's
 * layout and its imports between topics in order. Both collect files through one recursive lister
 * that yields paths relative to the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { BRAND_COLOUR } from '../src/app/theme'

const ROOT = join(dirname(new URL(import.meta.url).pathname), '..')

/**
 * A recursive listing also returns directories, hence the isFile check. Results keep the dir
 * prefix, so they compare directly with paths such as the token sheet's.
 */
function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(join(ROOT, path)).isFile() && keep(path))
}

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8')
const isTest = (path: string) => path.endsWith('.test.ts')

// Hex 2b, a5 and b4 are 43, 165 and 180, so both halves of the pattern mean one colour. The
// pattern is written out rather than built from the constant, so a new brand colour has to be
// entered here as well.
describe('the brand colour', () => {
  /** As hex in any case, or as its rgb channels. */
  const BRAND = /#2ba5b4\b|\b43\s*,\s*165\s*,\s*180\b/i
  const TOKENS = 'src/static/style/tokens.css'

  it('is defined in the token sheet, as its constant for configuration objects says', () => {
    expect(read(TOKENS)).toMatch(new RegExp(`--vq-brand:\\s*${BRAND_COLOUR};`, 'i'))
  })

  it('appears in no code, style sheet or local page but through the token or the constant', () => {
    const sources = [...filesUnder('src', (p) => /\.(ts|vue|css)$/.test(p)), ...filesUnder('hybrid', (p) => /\.(ts|js|css|html)$/.test(p))].filter(
      (p) => !isTest(p) && p !== TOKENS && p !== 'src/app/theme.ts',
    )
    // Without this floor, a wrong folder or filter would give an empty list and the next check
    // would pass on nothing.
    expect(sources.length).toBeGreaterThan(100)
    expect(sources.filter((p) => BRAND.test(read(p)))).toEqual([])
  })
})

describe('the helper library', () => {
  const LIB = 'src/lib'
  /** The modules screens know by name; everything else lives in a topic folder. */
  const TOP_LEVEL = ['http.interceptor', 'unipush', 'upgrade', 'util', 'utils']

  it('holds only topic folders and the five named modules', () => {
    const loose = readdirSync(join(ROOT, LIB), { withFileTypes: true })
      .filter((e) => e.isFile() && !isTest(e.name))
      .map((e) => e.name.replace(/\.ts$/, ''))
    // The listing is sorted before comparing, so TOP_LEVEL must stay in sorted order.
    expect(loose.sort()).toEqual(TOP_LEVEL)
  })

  it('has no cycle of run-time imports between its topic folders', () => {
    // A whole import statement up to its source; `import type` and type-only braces carry no run-time edge.
    const IMPORT = /^import\s+(?!type\s)([^;]*?)\s+from\s+'([^']+)'/gm
    // The first path segment below the library names the topic: src/lib/http/answer-codes.ts gives
    // "http", and a loose src/lib/utils.ts gives "utils".
    const topicOf = (path: string) => relative(LIB, path).split('/')[0].replace(/\.ts$/, '')
    const edges = new Map<string, Set<string>>()
    for (const file of filesUnder(LIB, (p) => p.endsWith('.ts') && !isTest(p))) {
      for (const [, names, source] of read(file).matchAll(IMPORT)) {
        // Skips braces in which every name is marked type; { type A, b } still counts, because b
        // is needed at run time.
        if (/^\{(\s*type\s+\w+\s*,?)+\s*\}$/s.test(names)) continue
        // Aliased and relative sources are brought to the same src/lib/... form; a package name
        // gives null and is dropped below.
        const target = source.startsWith('@/lib/')
          ? join(LIB, source.slice('@/lib/'.length))
          : source.startsWith('.')
            ? normalize(join(dirname(file), source))
            : null
        if (!target?.startsWith(`${LIB}/`)) continue
        const [from, to] = [topicOf(file), topicOf(target)]
        if (from !== to) edges.set(from, (edges.get(from) ?? new Set()).add(to))
      }
    }
    const cycles: string[] = []
    // Depth-first search from one topic. Reaching the start again records a cycle, while meeting
    // another topic already on the path stops that branch, which keeps the recursion finite. A
    // cycle of two topics is listed twice, once from each end.
    const walk = (topic: string, path: string[]) => {
      for (const next of edges.get(topic) ?? []) {
        if (next === path[0]) cycles.push([...path, next].join(' -> '))
        else if (!path.includes(next)) walk(next, [...path, next])
      }
    }
    for (const topic of edges.keys()) walk(topic, [topic])
    // Guards against an import pattern that matches nothing, which would leave no edges and so no
    // cycles.
    expect(edges.size).toBeGreaterThan(5)
    expect(cycles).toEqual([])
  })
})
