/*
 * Exercises the console guard from inside tests it also watches: each case stores or registers a
 * value, prints through the patched console, and ends the watch by hand to see whether it throws.
 * Ending it by hand also empties the guard's shared state, so the shared teardown finds no leak
 * left to report.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { endConsoleWatch, registerSecret } from './console-guard'

describe('the console guard of every test', () => {
  afterEach(() => endConsoleWatch())

  it.each([
    [
      'the stored token',
      () => storage.set('token', 'tok-7f3a9c2e'),
      () => console.log('【响应参数】', { data: { token: 'tok-7f3a9c2e' } }),
      'console.log printed the stored token',
    ],
    [
      'a token stored after it was printed',
      () => {},
      () => {
        console.info('answer', { data: { token: 'sms-51d0b8' } })
        storage.set('sms-token', 'sms-51d0b8')
      },
      'console.info printed the stored sms-token',
    ],
    ['a registered secret', () => registerSecret('8888'), () => console.warn('code 8888 sent'), 'console.warn printed a registered secret'],
  ])('fails a test that prints %s, without naming the value', (_, arrange, print, message) => {
    arrange()
    print()
    expect(() => endConsoleWatch()).toThrow(message)
    // The first call clears output, leaks and registered values before it throws, so a second one
    // has nothing to report.
    expect(() => endConsoleWatch()).not.toThrow()
  })

  it('lets through output without secrets, and stored values too short to tell apart', () => {
    // "tok" has three characters, below the minimum of six, so its presence inside "token" does
    // not count as a leak.
    storage.set('token', 'tok')
    console.log('the token header is sent')
    expect(() => endConsoleWatch()).not.toThrow()
  })
})
