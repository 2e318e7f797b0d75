/*
 * Exercises the captcha wrapper without touching the network: the fallback result, the opening of
 * a challenge, the loading of the script and the reading of a result as a pass. A plain object
 * with one property plays the window, so each case decides which constructor the wrapper finds
 * there.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCaptcha, fallbackResult, loadCaptchaService, passOf, type CaptchaConstructor } from './captcha'

const windowWith = (CaptchaChallenge?: unknown) => ({ CaptchaChallenge }) as unknown as Window

describe('the captcha of the local pages', () => {
  it('builds the service fallback result itself', () => {
    // The time is cut to whole seconds, 1700000123456 ms giving 1700000123, and 0.5 in base 36 is
    // "0.i", of which the first two characters are dropped.
    expect(fallbackResult('app-7', 1_700_000_123_456, 0.5)).toEqual({
      ret: 0,
      ticket: 'terror_1001_app-7_1700000123',
      randstr: '@i',
      errorCode: 1001,
      errorMessage: 'jsload_error',
    })
  })

  it.each([
    ['no service', undefined],
    [
      'a service that cannot be created',
      vi.fn(() => {
        throw new Error('blocked')
      }),
    ],
  ])('hands the fallback result to the callback with %s', async (_, service) => {
    const callback = vi.fn()
    await createCaptcha('app-7', Promise.resolve(), windowWith(service)).open(callback)
    // The clock is the real one here, so the seconds in the ticket are matched as a pattern.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ ret: 0, ticket: expect.stringMatching(/^terror_1001_app-7_\d+$/), errorCode: 1001 }))
  })

  it('opens one challenge of the loaded service with the app id and the callback', async () => {
    const shown = vi.fn()
    const made: unknown[][] = []
    // An ordinary function, since an arrow function cannot be called with new; the object it
    // returns becomes the challenge.
    const Service = function (this: unknown, ...args: unknown[]) {
      made.push(args)
      return { show: shown }
    } as unknown as CaptchaConstructor
    const callback = vi.fn()
    let loaded!: () => void
    const open = createCaptcha('app-7', new Promise<void>((r) => (loaded = r)), windowWith(Service)).open(callback)
    // Nothing may be built before the loading promise settles, even though the constructor is
    // already there.
    expect(made).toEqual([])
    loaded()
    await open
    expect(made).toEqual([['app-7', callback]])
    expect(shown).toHaveBeenCalledOnce()
    expect(callback).not.toHaveBeenCalled()
  })

  it('goes on when the script fails to load', async () => {
    // A head that keeps the script unconnected, so nothing is fetched.
    const added: HTMLScriptElement[] = []
    const doc = { createElement: (tag: string) => document.createElement(tag), head: { appendChild: (el: HTMLScriptElement) => added.push(el) } }
    const loading = loadCaptchaService('https://captcha.example.com/sdk.js', doc as unknown as Document)
    expect(added.map((s) => s.src)).toEqual(['https://captcha.example.com/sdk.js'])
    added[0].dispatchEvent(new Event('error'))
    await expect(loading).resolves.toBeUndefined()
  })

  it.each([
    [
      { ret: 0, ticket: 't', randstr: '@a' },
      { ticket: 't', randStr: '@a' },
    ],
    [
      { ret: 0, ticket: 't', randstr: '', randStr: '@b' },
      { ticket: 't', randStr: '@b' },
    ],
    [{ ret: 2 }, null],
    [null, null],
  ])('reads %j as the pass %j', (result, pass) => {
    expect(passOf(result)).toEqual(pass)
  })
})
