/*
 * Feeds fake adapters to the WeChat sign-in and checks that whatever they answer or throw comes
 * back as a resolved result with a status.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { registerNativePlugin, unregisterNativePlugin } from './plugins'
import { authorizeWechat, WECHAT_SIGN_IN_PLUGIN } from './wechat-sign-in'

afterEach(() => unregisterNativePlugin(WECHAT_SIGN_IN_PLUGIN))

describe('authorizeWechat', () => {
  it('fails without an adapter', async () => {
    expect(await authorizeWechat()).toMatchObject({ status: 'failed' })
  })

  // A row holds its title, the adapter's behaviour and the fields expected in the result. The
  // openid 7 is a number, so it is read as empty text, and with no unionid either the answer
  // counts as failed.
  it.each([
    ['an identity', async () => ({ status: 'authorized', openid: 'o-1', unionid: 'u-1' }), { status: 'authorized', openid: 'o-1', unionid: 'u-1' }],
    ['a cancel', async () => ({ status: 'cancelled' }), { status: 'cancelled' }],
    ['success without an identity', async () => ({ status: 'authorized', openid: 7 }), { status: 'failed' }],
    ['an answer of no known kind', async () => null, { status: 'failed' }],
    ['a throw', async () => Promise.reject(new Error('SDK missing')), { status: 'failed', reason: 'SDK missing' }],
  ])('hands on %s as a result, never as a rejection', async (_, authorize, expected) => {
    registerNativePlugin(WECHAT_SIGN_IN_PLUGIN, { authorize })
    expect(await authorizeWechat()).toMatchObject(expected)
  })
})
