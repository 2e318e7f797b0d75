/*
 * Checks that launching the app clears a stored submit lock.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { storage } from '@/platform'
import { config } from '@/app/config'
import { utils } from '@/lib/utils'
import { createAppHooks } from './app-object'

describe('app launch', () => {
  it('frees a repeat-submit lock left by an app that was killed mid-request', () => {
    utils.disableSubmit()
    expect(utils.canSubmit()).toBe(false)
    // An empty app is enough: onLaunch only writes to its global properties. The lock set above
    // must be gone afterwards.
    createAppHooks(createApp({})).onLaunch?.()
    expect(storage.has(config.keys.repeatSubmit)).toBe(false)
    expect(utils.canSubmit()).toBe(true)
  })
})
