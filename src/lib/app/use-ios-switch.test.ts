/*
 * Runs fetchIosSwitch on a pretended device against a faked server, checking the value it returns,
 * how many requests it made and what storage holds afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { configureDevice, resetDevice, storage } from '@/platform'
import { fakeApi } from '../../../test/fake-api'
import { fetchIosSwitch, IOS_SWITCH_KEY } from './use-ios-switch'
import '@/lib/utils'

afterEach(() => resetDevice())

describe('the iOS switch', () => {
  it.each([
    ['an iPhone, stored', 'ios', {}, 1, 1, 1],
    ['an iPhone, kept to the screen', 'ios', { store: false }, 1, 1, 'before'],
    ['Android, stored', 'android', {}, 0, 0, 0],
    ['Android, kept to the screen', 'android', { store: false }, 0, 0, 'before'],
  ] as const)('%s', async (_, os, options, answer, value, stored) => {
    configureDevice({ platform: os })
    // The marker tells a stored 0 from an untouched key: Android with storing on overwrites it
    // with 0, while store: false must leave it in place on either platform.
    storage.set(IOS_SWITCH_KEY, 'before')
    const server = fakeApi({ '/api/config/getIosVersion': () => ({ data: answer }) })
    expect(await fetchIosSwitch(options)).toBe(value)
    expect(server.calls).toHaveLength(os === 'ios' ? 1 : 0)
    expect(storage.get(IOS_SWITCH_KEY)).toBe(stored)
  })

  // The rejected request is caught inside fetchIosSwitch, so the promise still resolves.
  it('stays 0 when the server refuses', async () => {
    configureDevice({ platform: 'ios' })
    fakeApi({ '/api/config/getIosVersion': () => ({ code: 500, msg: '服务器错误' }) })
    expect(await fetchIosSwitch({ store: false })).toBe(0)
  })
})
