/*
 * Covers the checks and moment text of the invitation form, then the labels of an evaluation.
 * formProblem gives the message of the first failed check, or null, and labels pass from
 * readLabels through a changed `isCk` to chosenLabels.
 */
import { describe, expect, it } from 'vitest'
import { emptyInvitationForm, formProblem, momentText } from './invitation-form'
import { chosenLabels, readLabels } from './evaluation'

const complete = { ...emptyInvitationForm(), workerId: '103', recruitId: '7', startTime: '2025-06-01 08:00:00', endTime: '2025-05-01 08:00:00' }

describe('the checks of the invitation form', () => {
  // Rows with two empty fields fix the order of the checks: without worker and job, the worker's
  // message wins.
  it.each([
    [{ ...emptyInvitationForm() }, '请选择被邀请人'],
    [{ ...complete, workerId: '', recruitId: '' }, '请选择被邀请人'],
    [{ ...complete, recruitId: '', startTime: '' }, '请选择工作'],
    [{ ...complete, startTime: '', endTime: '' }, '请选择开始时间'],
    [{ ...complete, endTime: '' }, '请选择结束时间'],
    [{ ...complete, money: '0' }, '请输入正确的项目预算'],
    [{ ...complete, money: '012' }, '请输入正确的项目预算'],
    [{ ...complete, money: '1.5' }, '请输入正确的项目预算'],
    [{ ...complete, money: ' 15' }, '请输入正确的项目预算'],
  ])('stops at the first that fails: %j', (form, toast) => {
    expect(formProblem(form)).toBe(toast)
  })

  it('lets an empty budget and an end before the start go', () => {
    expect([formProblem(complete), formProblem({ ...complete, money: '1500' })]).toEqual([null, null])
  })

  it('sends all sixteen keys, the fixed ones at their values', () => {
    const form = emptyInvitationForm()
    expect(Object.keys(form)).toHaveLength(16)
    expect(form.bossEvaluate).toBe(0)
  })

  it('writes a moment as local time with two-digit fields', () => {
    // Month 0 is January, and the seconds left out count as zero.
    expect(momentText(new Date(2025, 0, 5, 7, 3))).toBe('2025-01-05 07:03:00')
  })
})

describe('the labels of an evaluation', () => {
  it('sends each chosen name followed by a comma and the ids joined by one, in the labels order', () => {
    // The null and the entry without an id are dropped, number ids become text, and the order
    // stays as received, not sorted.
    const labels = readLabels([{ id: 3, name: '准时到岗' }, null, { name: '无id' }, { id: '1', name: '技术过硬' }, { id: 2, name: '吃苦耐劳' }])
    expect(labels.map((l) => l.id)).toEqual(['3', '1', '2'])
    labels[0].isCk = true
    // Ids 3 and 2 are now chosen; id 1 between them is left out of both texts.
    labels[2].isCk = true
    expect(chosenLabels(labels)).toEqual({ evaluateContent: '准时到岗,吃苦耐劳,', evaluateLabelIds: '3,2' })
    expect(chosenLabels(readLabels('nothing'))).toEqual({ evaluateContent: '', evaluateLabelIds: '' })
  })
})
