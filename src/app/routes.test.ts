/*
 * Pins the route table: its size, order, flags, titles and loaders. Positions are counted from 1,
 * so inserting or moving a route shifts the expected numbers after it.
 */
import { describe, expect, it } from 'vitest'
import { routes, screenList, ENTRY_ROUTE } from './routes'

/**
 * An unflagged route yields an empty array, which flatMap drops; routes[0] is reported as 1.
 */
const flagged = (flag: 'isQuit' | 'isTabBar' | 'isNVue') => routes.flatMap((r, i) => (r.meta[flag] ? [i + 1] : []))

describe('route table', () => {
  it('holds 114 distinct routes, the entry screen first, in the screen list order', () => {
    expect(routes).toHaveLength(114)
    // A duplicate path would make the set smaller than the table.
    expect(new Set(routes.map((r) => r.path)).size).toBe(114)
    expect(routes[0].path).toBe(ENTRY_ROUTE)
    expect(screenList).toEqual(routes.map((r) => r.path))
    expect(routes.every((r) => !r.path.startsWith('/'))).toBe(true)
  })

  it('flags the root, tab and native-rendered screens of the table', () => {
    // Each tab screen is a root too; the entry screen, number 1, is the one root without a tab.
    expect(flagged('isQuit')).toEqual([1, 2, 11, 12, 13, 20])
    expect(flagged('isTabBar')).toEqual([2, 11, 12, 13, 20])
    expect(flagged('isNVue')).toEqual([15, 41])
    expect(routes.flatMap((r, i) => (r.style.enablePullDownRefresh ? [i + 1] : []))).toEqual([2, 11, 12, 13, 77])
    expect(routes.flatMap((r, i) => (r.style.disableScroll ? [i + 1] : []))).toEqual([111, 112, 113, 114])
  })

  it('gives every screen the custom navigation style and the telling titles', () => {
    expect(routes.every((r) => r.style.navigationStyle === 'custom')).toBe(true)
    // Collects only routes with a title, so a title added elsewhere fails the comparison.
    const titled = Object.fromEntries(routes.filter((r) => r.style.navigationBarTitleText).map((r) => [r.path, r.style.navigationBarTitleText]))
    expect(titled).toEqual({
      'components/avatar-cropper/avatar-cropper': '头像裁剪',
      'pages/login/code-webview': '登录',
      'pages_a/mine/antifraud/antifraud': '防骗指南',
    })
  })

  it('points every route at a screen that loads', async () => {
    // Runs each route's loader for real; a single failed import rejects the whole wait.
    const loaded = await Promise.all(routes.map((r) => r.component()))
    expect(loaded.every((m) => m && typeof m === 'object')).toBe(true)
  })
})
