/*
 * Checks three decisions: the order of two dotted versions, whether a server record forces an
 * update, and whether a brand updates through its market. The installed version and the platform
 * are passed in, so the defaults that ask the system are not evaluated.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isForcedUpdate, updatesThroughMarket } from './app-version'

describe('version comparison', () => {
  // Only leading digits count, so "1-beta" reads as 1 but "v3" as 0, which makes it older than
  // 0.0.1.
  it.each([
    ['2.10.0', '2.9.9', 1],
    ['2.3', '2.3.0', 0],
    ['3', '2.9.9', 1],
    ['2.2.9', '2.3.0', -1],
    ['2.3.1-beta', '2.3.0', 1],
    ['v3', '0.0.1', -1],
    ['', '0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})

describe('forced-update decision', () => {
  // The iOS fields hold a forced 9.0.0, so an Android case that read them would come out true.
  const android = (androidNewVersion: unknown, androidForcedUpdating: unknown) =>
    ({ androidNewVersion, androidForcedUpdating, iosNewVersion: '9.0.0', iosForcedUpdating: 1 }) as never

  it.each([
    ['2.3.0', 1, false],
    ['2.3.1', 1, true],
    ['2.4.0', 0, false],
    ['', 1, false],
    ['2.3.1', '1', false],
  ])('installed 2.3.0, newest %j, forced %j: %s', (newest, forced, expected) => {
    expect(isForcedUpdate(android(newest, forced), '2.3.0', 'android')).toBe(expected)
  })

  it('reads the iOS fields on iOS and tolerates a missing record', () => {
    expect(isForcedUpdate(android('2.3.0', 0), '2.3.0', 'iOS')).toBe(true)
    expect(isForcedUpdate(null, '2.3.0', 'android')).toBe(false)
  })
})

describe('app-market brands', () => {
  it.each(['Honor', 'HONOR', 'honor', 'HuaWei', 'xiaomi', 'OPPO', 'vivo'])('%s updates through its market', (brand) => {
    expect(updatesThroughMarket(brand)).toBe(true)
  })

  it.each(['generic', 'apple', 'samsung', '', undefined])('%j downloads the package', (brand) => {
    expect(updatesThroughMarket(brand)).toBe(false)
  })
})
