/*
 * Fetches the root page and the three hybrid pages as plain HTTP and checks that their framing
 * headers and built-in policy name the page's own origin.
 */
import { expect, test } from '@playwright/test'

const PAGES = ['/', '/hybrid/html/login.html', '/hybrid/html/phone.html', '/hybrid/html/clear.html']

test('every page is sent with its framing headers and carries the content policy', async ({ request }) => {
  for (const path of PAGES) {
    const res = await request.get(path)
    expect(res.headers(), path).toMatchObject({ 'content-security-policy': "frame-ancestors 'self'", 'x-frame-options': 'SAMEORIGIN' })
    // The second policy sits in a meta tag of the HTML, not in a header. A page without the tag
    // fails the checks below, with its path in the message.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await res.text())?.[1] ?? ''
    expect(policy, path).toContain("script-src 'self'")
    expect(policy, path).toContain("frame-src 'self'")
  }
})
