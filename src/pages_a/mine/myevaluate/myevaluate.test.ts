/*
 * Opens the list of received evaluations over a fake API and checks the chips, the requests they
 * cause and the rendered rows. Two endpoints work side by side: one gives the numbers on the
 * chips, the other the rows, and a tap is judged by which of them is called again and with what
 * filters. Each test passes its own handlers to `open` and reads the recorded calls it returns.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/platform'
import { mountPageStack } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import MyEvaluate from './myevaluate.vue'

const MINE = 'pages/mine/mine'
const SCREEN = 'pages_a/mine/myevaluate/myevaluate'
const COUNTS = '/api/account/getEvaluate'
const LIST = '/api/account/accountEvaluate'

/**
 * The grade goes in unchanged, so a test can pass a number, a numeric string or an unknown key.
 * The null among the labels must not be rendered.
 */
const entry = (n: number, grade: unknown = 1) => ({
  headImage: '',
  nickname: `评价人${n}`,
  bossEvaluateType: grade,
  createTime: '2025-06-01 10:00',
  labels: ['准时到岗', null, '技术过硬'],
})
const counts = { employerNum: 3, seekerNum: 12, num: 12, goodNum: 10, mediumNum: 1, badNum: 1 }

let harness: ReturnType<typeof mountPageStack> | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

async function open(handlers: Record<string, FakeHandler>) {
  const calls = fakeApi(handlers)
  harness = mountPageStack([
    { path: MINE, meta: { isTabBar: true, isQuit: true } },
    { path: SCREEN, component: MyEvaluate },
  ])
  await reLaunch(`/${MINE}`)
  await navigateTo(`/${SCREEN}`)
  await harness.settle()
  return calls
}
const screen = () => harness!.wrapper.find(`[data-route="${SCREEN}"]`)
const chips = () =>
  screen()
    .findAll('.evaluation-chips button')
    .map((b) => b.text())
/**
 * Matches the start of the text because the count follows the label, as in `差评(1)`. A label that
 * matches no chip makes the test throw.
 */
const tap = async (text: string) => {
  await screen()
    .findAll('.evaluation-chips button')
    .find((b) => b.text().startsWith(text))!
    .trigger('click')
  await harness!.settle()
}

describe('the evaluations about me', () => {
  it('reads 0 on every chip and "暂无数据" without evaluations', async () => {
    await open({ [COUNTS]: () => ({ data: null }), [LIST]: () => ({ total: 0, rows: [] }) })
    expect(chips()).toEqual(['招工评价(0)', '找工评价(0)', '全部(0)', '好评(0)', '中评(0)', '差评(0)'])
    expect(screen().text()).toContain('暂无数据')
    expect(screen().text()).not.toContain('没有更多数据了')
  })

  it('reloads counts and list on a role chip, the current one too, the list only on a grade chip, keeping the grade for the new role', async () => {
    const calls = await open({ [COUNTS]: () => ({ data: counts }), [LIST]: () => ({ total: 2, rows: [entry(1), entry(2, 3)] }) })
    expect(chips()).toEqual(['招工评价(3)', '找工评价(12)', '全部(12)', '好评(10)', '中评(1)', '差评(1)'])
    // This role is already the current one, so the tap shows that choosing it again still reloads.
    await tap('招工评价')
    await tap('差评')
    await tap('找工评价')
    // Load, first role tap, second role tap; the grade tap in between asks for no counts.
    expect(calls.of(COUNTS).map((c) => c.payload)).toEqual([{ type: 0 }, { type: 0 }, { type: 1 }])
    // An empty grade means no grade filter. The 3 set by `差评` is still sent after the role changes
    // to 1.
    expect(calls.of(LIST).map((c) => [c.payload.type, c.payload.bossEvaluateType])).toEqual([
      [0, ''],
      [0, ''],
      [0, 3],
      [1, 3],
    ])
    expect(calls.of(LIST)[0].payload).toMatchObject({ pageNo: 1, pageSize: 10, orderBy: '', isAsc: '' })
    // The role chips come before the grade chips, so the first pressed one is the role.
    expect(screen().find('[aria-pressed="true"]').text()).toBe('找工评价(12)')
  })

  it('shows each row’s grade by its key in either role, the bad one grey, with its labels', async () => {
    await open({ [COUNTS]: () => ({ data: counts }), [LIST]: () => ({ total: 3, rows: [entry(1, 1), entry(2, '2'), entry(3, 3), entry(4, 9)] }) })
    await tap('找工评价')
    const grades = screen()
      .findAll('.evaluation-row')
      .map((r) => r.find('[data-testid="evaluation-grade"]'))
    // The string `2` reads like the number, and the unknown grade 9 renders no grade at all.
    expect(grades.map((g) => (g.exists() ? g.text() : null))).toEqual(['好评', '中评', '差评', null])
    expect(grades[2].classes()).toContain('evaluation-row__grade--bad')
    expect(
      screen()
        .findAll('.evaluation-row')[0]
        .findAll('.evaluation-row__label')
        .map((l) => l.text()),
    ).toEqual(['准时到岗', '技术过硬'])
  })

  // The footer depends on the total: 10 fit on the one page shown, while with 11 one evaluation
  // stays unseen, so the page must not claim the end.
  it.each([
    [10, true],
    [11, false],
  ])('with %i evaluations shows the first ten and the footer: %s', async (total, footer) => {
    const calls = await open({ [COUNTS]: () => ({ data: counts }), [LIST]: () => ({ total, rows: Array.from({ length: 10 }, (_, i) => entry(i)) }) })
    // Runs the page's reach-bottom hooks directly; the single list call below shows that no second
    // page is loaded.
    harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
    await harness!.settle()
    expect(screen().findAll('.evaluation-row')).toHaveLength(10)
    expect(calls.of(LIST)).toHaveLength(1)
    expect(screen().text().includes('没有更多数据了')).toBe(footer)
  })
})
