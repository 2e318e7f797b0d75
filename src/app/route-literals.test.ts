import { describe, expect, it } from 'vitest'
import { routes } from './routes'

// Every source file of the app as text but the table itself; tests use routes of their own and are left out.
const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts', '!/src/app/routes.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** A quoted text that opens with a screen path: the path up to its query, a `${…}` or the closing quote. */
const ROUTE_LITERAL = /(['"`])\/?((?:pages|pages_a)\/[\w\-/]+?)\/?(?=[?'"`$#])/g

function routeLiterals(): { file: string; route: string }[] {
  return Object.entries(sources).flatMap(([file, text]) => [...text.matchAll(ROUTE_LITERAL)].map((m) => ({ file, route: m[2] })))
}

describe('the routes the sources name', () => {
  it('are all routes of the table', () => {
    const found = routeLiterals()
    // The scan itself must see the screens' links, or it proves nothing.
    expect(found.length).toBeGreaterThan(50)
    const known = new Set(routes.map((r) => r.path))
    expect(found.filter((f) => !known.has(f.route))).toEqual([])
  })
})
