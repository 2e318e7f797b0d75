/*
 * Checks the query text built from records and the navigation helpers, which answer true or false
 * instead of throwing. The query cases are plain calls; the navigation cases mount a page stack,
 * move through it and compare its routes, bottom screen first. Each navigation test must assign
 * `h`, because it is unmounted after every one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, parseQuery, parseUrl, reLaunch, switchTab } from '@/platform'
import { mountPageStack, type HarnessRoute } from '../../../test/page-harness'
import { utils } from '../utils'
import { expectReportedErrors } from '../../../test/reported-errors'

const ROUTES: HarnessRoute[] = [
  { path: 'pages/home/home', meta: { isTabBar: true } },
  { path: 'pages/find-worker/find-worker', meta: { isTabBar: true } },
  { path: 'pages_a/home/choose-address' },
  { path: 'pages_a/home/carddetail/carddetail' },
  { path: 'pages/home/section-detail' },
]

describe('json2Query', () => {
  it('keeps the entries worth sending, in the record order', () => {
    expect(utils.$json2Query({ name: '', province: '四川省', success: true, latitude: 0 })).toBe(
      `province=${encodeURIComponent('四川省')}&success=true&latitude=0`,
    )
  })

  // A list is judged by its text: [''] becomes '' and is dropped, while [1, 2] becomes "1,2",
  // whose comma is then encoded as %2C.
  it.each([
    [{ a: '', b: false, c: null, d: undefined, e: [], f: [''] }, ''],
    [{ a: 0, b: '0', c: [1, 2], d: 'x' }, 'a=0&b=0&c=1%2C2&d=x'],
    [null, ''],
  ])('of %o is %o', (record, expected) => {
    expect(utils.json2Query(record)).toBe(expected)
  })

  it('hands a place with "&", "=" and "#" to the next screen unchanged', () => {
    // One key holds a space, so the round trip covers the encoding of keys as well as values.
    const place = { address: '人民路1号&2号 A=B #3栋', 'full address': '成都市?x=1', city: '成都市' }
    const text = utils.json2Query(place)
    expect(parseQuery(text)).toEqual(place)
    expect(parseUrl(`/pages_a/home/choose-address?${text}`).query).toEqual(place)
  })
})

describe('navigation helpers', () => {
  let h: ReturnType<typeof mountPageStack>
  afterEach(() => h.unmount())

  it('isCurrentPage looks at the bottom screen of the stack', async () => {
    h = mountPageStack(ROUTES)
    await reLaunch('/pages/home/home')
    await navigateTo('/pages_a/home/choose-address')
    await h.settle()
    expect(h.routesOf()).toEqual(['pages/home/home', 'pages_a/home/choose-address'])
    expect(utils.isCurrentPage('pages/home/home')).toBe(true)
    expect(utils.isCurrentPage('pages_a/home/choose-address')).toBe(false)

    // Switching the tab puts find-worker at the bottom, so the answers change although home was
    // opened first.
    await switchTab('/pages/find-worker/find-worker')
    await navigateTo('/pages_a/home/carddetail/carddetail')
    await h.settle()
    expect(utils.isCurrentPage('pages/home/home')).toBe(false)
    expect(utils.isCurrentPage('pages/find-worker/find-worker')).toBe(true)
  })

  it('redirectTo pushes, or replaces the top screen with the replace flag', async () => {
    h = mountPageStack(ROUTES)
    await reLaunch('/pages/home/home')
    expect(await utils.redirectTo('/pages_a/home/choose-address')).toBe(true)
    // The first call pushed choose-address onto home; this one takes its place, so the stack stays
    // two screens deep.
    expect(await utils.redirectTo('/pages/home/section-detail?id=7', true)).toBe(true)
    await h.settle()
    expect(h.routesOf()).toEqual(['pages/home/home', 'pages/home/section-detail'])
  })

  it('navigateBack with 0 or nothing goes back one screen', async () => {
    h = mountPageStack(ROUTES)
    await reLaunch('/pages/home/home')
    // Number(undefined) is NaN and 0 is falsy, so both fall back to 1 and three screens become
    // two.
    for (const delta of [0, undefined]) {
      await navigateTo('/pages_a/home/choose-address')
      await navigateTo('/pages/home/section-detail')
      expect(await utils.navigateBack(delta)).toBe(true)
      expect(h.routesOf()).toEqual(['pages/home/home', 'pages_a/home/choose-address'])
      // Returns to home alone, so that the second round starts from the same stack.
      await utils.navigateBack(1)
    }
  })

  it('answers false for a refused navigation and reports it instead of throwing', async () => {
    const reported = expectReportedErrors()
    h = mountPageStack(ROUTES)
    await reLaunch('/pages/home/home')
    // find-worker is a tab screen, which navigateTo refuses; the rejection turns into false and
    // one report.
    expect(await utils.redirectTo('/pages/find-worker/find-worker')).toBe(false)
    expect(reported).toHaveLength(1)
  })

  it('navigateBack from a screen opened alone relaunches the home screen, and from the home screen stays', async () => {
    h = mountPageStack(ROUTES, { homeRoute: 'pages/home/home' })
    await reLaunch('/pages/home/section-detail?id=7')
    // Nothing lies below the only screen, so the delta of 2 has no effect and home replaces it. A
    // screen was left, hence true; on home itself the outcome is 'root', hence false.
    expect(await utils.navigateBack(2)).toBe(true)
    await h.settle()
    expect(h.routesOf()).toEqual(['pages/home/home'])
    expect(await utils.navigateBack()).toBe(false)
    expect(h.routesOf()).toEqual(['pages/home/home'])
  })
})
