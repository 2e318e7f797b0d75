/*
 * Checks the credit page: the score box, the signed list of changes and its paging. The score and
 * the ledger come from separate endpoints, so a test can break one and leave the other alone. open
 * supplies a good score by default, while each test brings its own ledger answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { mountPageStack } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import CreditInfo from './creditInfo.vue'

const MINE = 'pages/mine/mine'
const SCREEN = 'pages_a/mine/creditInfo/creditInfo'
const RULES = 'pages_a/mine/creditInfo/creditRule/creditRule'
const LEDGER = '/api/account/creditScoreList'

/**
 * The amount is 2 in each entry, so only the type can change how it is shown.
 */
const entry = (id: number, type: unknown = 0) => ({ id, operationName: `变动${id}`, type, consumeScore: 2, createTime: '2025-06-01 10:00:00' })
/**
 * Serves ten rows a page: with a total of 11, page 2 holds min(10, 11 - 10) = 1 row, id 11. The
 * type callback receives the index within the page, starting at 0, not the id.
 */
const pages =
  (total: number, type: (id: number) => unknown = () => 0): FakeHandler =>
  ({ pageNo }) => ({
    total,
    rows: Array.from({ length: Math.max(0, Math.min(10, total - (Number(pageNo) - 1) * 10)) }, (_, i) => entry((Number(pageNo) - 1) * 10 + i + 1, type(i))),
  })

let harness: ReturnType<typeof mountPageStack> | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

async function open(handlers: Record<string, FakeHandler>) {
  const calls = fakeApi({ '/api/account/getCreditScore': () => ({ data: { creditScore: 96, availableCreditScore: 90, usedCreditScore: 6 } }), ...handlers })
  harness = mountPageStack([{ path: MINE, meta: { isTabBar: true, isQuit: true } }, { path: SCREEN, component: CreditInfo }, { path: RULES }])
  await reLaunch(`/${MINE}`)
  await navigateTo(`/${SCREEN}`)
  await harness.settle()
  return calls
}
const screen = () => harness!.wrapper.find(`[data-route="${SCREEN}"]`)
const reachBottom = async () => {
  harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
  await harness!.settle()
}

describe('the credit page', () => {
  it('shows the score and signs each change by its type; the rules open from the box', async () => {
    const calls = await open({ [LEDGER]: pages(4, (i) => [0, 1, 2, null][i]) })
    expect(screen().find('.credit__score').text()).toBe('96')
    expect(screen().find('.credit__points').text()).toBe('可用积分：90冻结积分：6')
    // Type 0 adds and type 1 subtracts; 2 and null are shown without a sign.
    expect(
      screen()
        .findAll('.credit__change')
        .map((c) => c.text()),
    ).toEqual(['+2', '-2', '2', '2'])
    expect(calls.of(LEDGER)[0].payload).toEqual({ pageNo: 1, pageSize: 10, orderBy: '', isAsc: '' })
    await screen().find('.credit__rules').trigger('click')
    await harness!.settle()
    expect(getCurrentPages().at(-1)!.route).toBe(RULES)
  })

  // A refused, empty or malformed score falls back to 0 field by field, including usedCreditScore,
  // which the last case omits altogether.
  it.each([
    ['a refusal', () => ({ code: 0, msg: '服务器错误' })],
    ['no data', () => ({ data: null })],
    ['fields of the wrong kind', () => ({ data: { creditScore: 'x', availableCreditScore: {} } })],
  ])('keeps 0 in the box after %s, and shows "暂无数据" without entries', async (_, answer) => {
    await open({ '/api/account/getCreditScore': answer, [LEDGER]: () => ({ data: null }) })
    expect(screen().find('.credit__score').text()).toBe('0')
    expect(screen().find('.credit__points').text()).toBe('可用积分：0冻结积分：0')
    expect(screen().text()).toContain('暂无数据')
  })

  // Ten entries fill the first page and reach the total, so neither scroll asks for more. Eleven
  // need page 2, and the second scroll must not ask for a third.
  it.each([
    [10, [1], true],
    [11, [1, 2], false],
  ])('with %i entries asks for pages %j and shows the footer: %s', async (total, asked, footer) => {
    const calls = await open({ [LEDGER]: pages(total) })
    await reachBottom()
    await reachBottom()
    expect(calls.of(LEDGER).map((c) => c.payload.pageNo)).toEqual(asked)
    expect(screen().findAll('.credit__entry')).toHaveLength(total)
    expect(screen().text().includes('没有更多数据了')).toBe(footer)
  })
})
