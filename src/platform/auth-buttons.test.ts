/*
 * Checks that the two sign-in calls settle on one well-formed answer whatever the plugin behind
 * them does: missing, refusing, rejecting or answering null. Each row registers its own plugin
 * before the call, because the calls look it up by name at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { registerNativePlugin, unregisterNativePlugin } from './plugins'
import { agreePrivacyAuthorization, getPhoneNumber, PHONE_NUMBER_PLUGIN, PRIVACY_AUTHORIZATION_PLUGIN } from './auth-buttons'

// Rows with a null answer rely on finding nothing under these names, so no registration may
// survive its test.
afterEach(() => {
  unregisterNativePlugin(PHONE_NUMBER_PLUGIN)
  unregisterNativePlugin(PRIVACY_AUTHORIZATION_PLUGIN)
})

describe("the platform's sign-in buttons", () => {
  it.each<[string, (() => Promise<unknown>) | null, object]>([
    ['no button', null, { errMsg: 'getPhoneNumber:fail not available' }],
    ['a shared number', async () => ({ errMsg: 'getPhoneNumber:ok', code: 'c-1' }), { errMsg: 'getPhoneNumber:ok', code: 'c-1' }],
    ['an ok without a code', async () => ({ errMsg: 'getPhoneNumber:ok' }), { errMsg: 'getPhoneNumber:fail no code' }],
    ['a refusal', async () => ({ errMsg: 'getPhoneNumber:fail user deny' }), { errMsg: 'getPhoneNumber:fail user deny' }],
    ['no answer', async () => null, { errMsg: 'getPhoneNumber:fail' }],
    ['a throwing button', () => Promise.reject(new Error('gone')), { errMsg: 'getPhoneNumber:fail' }],
  ])('the phone-number button with %s', async (_, answer, result) => {
    // A null answer leaves the name unregistered, while the "no answer" row registers a button
    // that resolves to null.
    if (answer) registerNativePlugin(PHONE_NUMBER_PLUGIN, { getPhoneNumber: answer })
    expect(await getPhoneNumber()).toEqual(result)
  })

  it.each<[string, (() => Promise<unknown>) | null, boolean]>([
    ['no platform authorisation', null, true],
    ['an agreement', async () => true, true],
    ['a refusal', async () => false, false],
    ['a failing one', () => Promise.reject(new Error('gone')), false],
  ])('the privacy authorisation with %s', async (_, answer, agreed) => {
    // An absent plugin counts as agreement, but one that rejects counts as refusal.
    if (answer) registerNativePlugin(PRIVACY_AUTHORIZATION_PLUGIN, { agree: answer })
    expect(await agreePrivacyAuthorization()).toBe(agreed)
  })
})
