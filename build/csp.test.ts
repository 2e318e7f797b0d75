/*
 * Builds policies from plain options and compares single directives as source lists, so order
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

/**
 * Matching the name plus a space avoids longer names; `script-src 'self'` gives `["'self'"]`, and
 * an absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('the content policy', () => {
  it.each([
    [false, ["'self'", 'https:']],
    [true, ["'self'", 'https:', 'http:']],
  ])('lets the app frame its own pages over any scheme (demo build %s)', (demo, frames) => {
    expect(directive(contentSecurityPolicy({ demo, dev: false }), 'frame-src')).toEqual(frames)
  })

  it("adds the captcha service's origin to the scripts of the sign-in pages only", () => {
    const options = { demo: false, dev: false, captchaScript: 'https://captcha.example/v2/loader.js?app=1' }
    expect(directive(contentSecurityPolicy(options, true), 'script-src')).toEqual(["'self'", 'https://captcha.example'])
    expect(directive(contentSecurityPolicy(options), 'script-src')).toEqual(["'self'"])
    // An address that does not parse has no origin, so even a sign-in page keeps only `'self'`.
    expect(directive(contentSecurityPolicy({ demo: false, dev: false, captchaScript: 'not a url' }, true), 'script-src')).toEqual(["'self'"])
  })
})
