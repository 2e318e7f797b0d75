/*
 * Checks which addresses a web view may load and which sandbox flags a page gets. Accepted
 * addresses come back in the URL parser's normal form, hence the added slash.
 */
import { describe, expect, it } from 'vitest'
import { allowedWebAddress, sandboxFor } from './web-address'

describe('web-view addresses', () => {
  // The http row expects null, so the table holds where `__DEMO__` is false.
  it.each([
    ['https://example.com/a?b=1&c=2', 'https://example.com/a?b=1&c=2'],
    [' https://example.com ', 'https://example.com/'],
    ['http://example.com/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//example.com/a', null],
    ['/pages/home/home', null],
    ['', null],
    [undefined, null],
  ])('%j opens as %j', (raw, expected) => {
    expect(allowedWebAddress(raw)).toBe(expected)
  })

  it("keeps a page of the app's own origin opaque, so its scripts cannot lift the sandbox", () => {
    // Passing the app's origin keeps `window.location` out of the test.
    expect(sandboxFor('https://app.example/doc', 'https://app.example')).not.toContain('allow-same-origin')
    expect(sandboxFor('https://docs.example/doc', 'https://app.example')).toContain('allow-same-origin')
  })
})
