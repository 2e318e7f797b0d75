/*
 * Checks how raw invitation records become what the screens draw: row controls, the other party,
 * the post card, the terms, the status and the evaluations. The cases feed in missing records,
 * numbers sent as text and unknown codes, because the views must answer these with an empty look
 * instead of throwing. The functions under test share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { evaluationBoxes, partyView, postView, rowControls, statusOf, termsView } from './invitation-views'

/**
 * Flattens the result into one string: the refusal line if there is one, else the labels joined in
 * the order returned. Every record carries a refusal time, so the cases show that code 4 in
 * `operation`, not the time, brings the refusal line.
 */
const labels = (side: 'employer' | 'worker', operation: unknown) => {
  const { refusal, controls } = rowControls(side, { operation, workerRefuseTime: '2025-06-01 10:00:00' })
  return refusal ? `于${refusal.time}${refusal.verb}|查看原因` : controls.map((c) => c.label).join('|')
}

describe('the controls of a row', () => {
  // Codes are listed out of display order on purpose: [6, 5, 3, 0] still puts the edit label
  // first, because `rowControls` filters the side's own table. Code 4 drops the other controls, so
  // [3, 4] loses its delete label.
  it.each([
    ['employer', [6, 5, 3, 0], '修改邀请|删除邀请|去写评价|查看评价'],
    ['worker', [6, 5, 3, 1, 2], '拒绝邀请|接受邀请|删除|去写评价|查看评价'],
    ['employer', [3, 4], '于2025-06-01 10:00:00被拒绝|查看原因'],
    ['worker', ['4', 3], '于2025-06-01 10:00:00拒绝|查看原因'],
    // Codes the side does not know, and text codes, as the server may send them.
    ['employer', [1, 2, '0'], '修改邀请'],
    ['worker', [0, '1'], '接受邀请'],
    ['worker', [], ''],
    ['worker', null, ''],
    ['employer', [null, 'x', 7], ''],
  ] as const)('%s with %j: %s', (side, operation, expected) => {
    expect(labels(side, operation)).toBe(expected)
  })
})

describe('the party header', () => {
  it("shows a worker on the employer's screens: the invitations he accepted, no company", () => {
    // The two counters differ, 3 and 9, so the result shows which one was read, and the company
    // name is filled in to show that the employer's side drops it.
    const v = partyView(
      { name: '王建华', creditScore: 80, phone: '13980000103', realNameApproveStatus: 1, cardWorkCount: 3, workCount: 9, companyName: 'X公司' },
      'employer',
    )
    expect(v).toMatchObject({ name: '王建华', creditScore: '80', realName: 'verified', company: null, counter: { label: '接受邀请：', value: '3' } })
    expect([v.good, v.medium, v.bad]).toEqual(['0', '0', '0'])
  })

  it.each([
    [1, '已认证企业'],
    [0, '未认证企业 >'],
    [2, ''],
  ])("shows an employer's company on the worker's screens, checked %s: %j", (firmApproveStatus, caption) => {
    const v = partyView({ companyName: '深圳装饰', firmApproveStatus, workCount: 15 }, 'worker')
    expect(v.company).toEqual({ name: '深圳装饰', caption })
    expect(v.counter).toEqual({ label: '用工邀请：', value: '15' })
  })

  it('reads nothing as the empty look, with the badge the screen asks for', () => {
    expect(partyView(null, 'employer')).toMatchObject({ avatar: '', name: '', phone: '', realName: null, company: null })
    expect(partyView(undefined, 'employer', { emptyName: '暂无', unverifiedWhenUnknown: true })).toMatchObject({ name: '暂无', realName: 'unverified' })
    // Status 3 is neither 1 nor 0, so it gives no badge unless `unverifiedWhenUnknown` is set.
    expect(partyView({ realNameApproveStatus: 3 }, 'worker').realName).toBeNull()
  })

  it('cuts a wide name by the budget of the sent list', () => {
    expect(partyView({ name: '欧阳建国' }, 'employer', { nameBudget: 18 }).name).toBe('欧阳建国')
    expect(partyView({ name: '一二三四五六七八九十' }, 'employer', { nameBudget: 18 }).name).toBe('一二三四五六七八...')
  })
})

describe('the post card and the terms', () => {
  // An own label wins over the category name, and an empty one falls back to it. With a minimum of
  // 0 the maximum stands alone, as in 9000; with both at 0 the pay reads as negotiable.
  it.each([
    [
      { id: 1, selfLabel: '仓库电工', name: '电工', labelList: ['布线'], unit: '天', minPay: 300, maxPay: 400 },
      { title: '仓库电工', tags: ['布线'], pay: '300~400元/天' },
    ],
    [
      { id: 1, selfLabel: '', name: '电工', labelList: null, unit: '天', minPay: 0, maxPay: 0 },
      { title: '电工', tags: [], pay: '面议' },
    ],
    [
      { id: 1, name: '木工', unit: '月', minPay: 0, maxPay: 9000 },
      { title: '木工', tags: [], pay: '9000元/月' },
    ],
  ])('shows %j', (raw, expected) => {
    expect(postView(raw)).toMatchObject(expected)
  })

  it('has no card without a post id', () => {
    expect([postView(null), postView({ id: '' }), postView([1])]).toEqual([null, null, null])
  })

  it('reads an empty budget as "未知" and an empty remark as "无"', () => {
    // The unit follows even the placeholder budget.
    expect(termsView({ startTime: '2025-06-01 08:00:00', money: '', remark: null }, '元')).toEqual({
      start: '2025-06-01 08:00:00',
      end: '',
      budget: '未知元',
      remark: '无',
    })
    expect(termsView({ money: 1500 }).budget).toBe('1500')
  })
})

describe('the status and the evaluations', () => {
  // Status 0 is a real status and must not be taken for a missing one; 5 is a number but has no
  // caption in the table, so it reads null.
  it.each([
    [0, 0],
    ['4', 4],
    [5, null],
    [undefined, null],
  ])('status %j reads %j', (statusVal, expected) => {
    expect(statusOf({ statusVal })).toBe(expected)
  })

  it('shows each grade with its word, and "暂未评论~" for an empty text', () => {
    expect(evaluationBoxes({ bossEvaluateType: 1, bossEvaluateContent: '技术过硬,', workerEvaluateType: '' })).toEqual([
      { title: '用工方评价', grade: 1, word: '好评', content: '技术过硬,' },
      { title: '工人方评价', grade: null, word: '', content: '暂未评论~' },
    ])
  })
})
