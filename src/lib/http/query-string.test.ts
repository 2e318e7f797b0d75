/*
 * Compares the whole address that withQuery builds with the expected text, so a change in key
 * order, bracket form or escaping fails a case. A table covers the ways a value can be written,
 * and a second test covers addresses that bring a query or fragment of their own.
 */
import { describe, expect, it } from 'vitest'
import { withQuery } from './query-string'

describe('the query of a request', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['plain values, empty ones left out', { a: 1, b: '', c: null, d: undefined, e: false, f: 0 }, '/x?a=1&b=&e=false&f=0'],
    ['a list of plain values', { ids: [3, null, 'a b'], 'tags[]': ['x'] }, '/x?ids%5B%5D=3&ids%5B%5D=a+b&tags%5B%5D=x'],
    [
      'an object, and a list inside it',
      { f: { city: '成都', n: [1, 2], none: null } },
      '/x?f%5Bcity%5D=%E6%88%90%E9%83%BD&f%5Bn%5D%5B0%5D=1&f%5Bn%5D%5B1%5D=2',
    ],
    [
      'a key ending in {} as JSON, a date in ISO form',
      { 'q{}': { a: 1 }, at: new Date(Date.UTC(2024, 0, 2)) },
      '/x?q%7B%7D=%7B%22a%22:1%7D&at=2024-01-02T00:00:00.000Z',
    ],
    ['characters the server reads as they are', { t: 'a:b$c,d e&f=g?h#i+j%' }, '/x?t=a:b$c,d+e%26f%3Dg%3Fh%23i%2Bj%25'],
  ])('%s', (_, params, url) => {
    expect(withQuery('/x', params)).toBe(url)
  })

  it('follows the address’s own query and drops its fragment, and leaves an address with no query to add alone', () => {
    expect(withQuery('/x?from=1#top', { a: 2 })).toBe('/x?from=1&a=2')
    // An empty query returns the address before the fragment is looked for, so `#top` stays here
    // although it is cut above.
    expect(withQuery('/x#top', { a: null })).toBe('/x#top')
  })
})
