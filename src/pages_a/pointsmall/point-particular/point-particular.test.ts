/*
 * Opens the points ledger against a fake account API and checks the signs of its lines and its
 * paging. Scrolling is imitated by running the reach-bottom hooks of the page on top, so each call
 * stands for one arrival at the end of the list. The recorded payloads show which pages were asked
 * for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi } from '../../../../test/fake-api'
import { rowsOf } from '../../../../test/list-server'
import Ledger from './point-particular.vue'

const MALL = 'pages_a/pointsmall/pointsmall'
const LEDGER = 'pages_a/pointsmall/point-particular/point-particular'
const line = (n: number, logType: unknown = 0) => ({ remark: `记录${n}`, logType, integral: n, logTime: '2025-06-01 10:00:00' })

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${LEDGER}"]`)
/**
 * Calls the hooks directly, because no real scrolling happens here; a screen must be open first.
 */
const reachBottom = () => harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('points ledger', () => {
  it('signs each line by its type, and with exactly 20 lines asks once more and no further', async () => {
    const calls = fakeApi({
      '/api/account/accountIntegral': (q) => ({ total: 20, rows: q.pageNo === 1 ? rowsOf(20, 1, (n) => line(n, [0, 1, 2, null][n % 4])) : [] }),
    })
    harness = await openScreen([{ path: MALL }, { path: LEDGER, component: Ledger }], `/${MALL}`)
    await platform.navigateTo(`/${LEDGER}`)
    await harness.settle()
    expect(
      screen()
        .findAll('.ledger__points')
        .slice(0, 4)
        .map((p) => p.text()),
    ).toEqual(['-1', '-2', '-3', '+4'])
    // The first pass fetches the empty page 2, which ends the list. The other two must send
    // nothing.
    for (const _ of [1, 2, 3]) {
      reachBottom()
      await harness.settle()
    }
    expect(calls.of('/api/account/accountIntegral').map((c) => c.payload)).toEqual([
      { pageNo: 1, pageSize: 20 },
      { pageNo: 2, pageSize: 20 },
    ])
    expect(screen().text()).toContain('没有更多数据了')
  })

  it('shows "暂无数据" without lines, and asks again for the same page after a failed one', async () => {
    const calls = fakeApi({ '/api/account/accountIntegral': () => ({ code: 500, msg: '服务器错误' }) })
    harness = await openScreen([{ path: LEDGER, component: Ledger }], `/${LEDGER}`)
    reachBottom()
    await harness.settle()
    expect(screen().text()).toContain('暂无数据')
    // The first request is the one made on load. As it failed, the page number did not advance and
    // reaching the bottom asks for page 1 again.
    expect(calls.of('/api/account/accountIntegral').map((c) => c.payload.pageNo)).toEqual([1, 1])
  })
})
