import { refuse } from './envelope.ts'
import { clockText } from './clock.ts'
import { momentOf, partyCounters } from './invitations.ts'
import { EVALUATION_REWARD, EVALUATION_REWARD_NAME, type DemoInvitation } from './seed/invitations.ts'
import type { Store } from './store.ts'
import {
  BUDGET_MAX_LENGTH,
  BUDGET_PATTERN,
  EvaluationGrade,
  GRADES,
  InvitationStatus,
  LABEL_USE,
  REMARK_MAX_LENGTH,
  type EvaluationGradeCode,
  type InvitationSide,
} from '../src/lib/invitations/invitation-codes.ts'
import { asText, positiveId } from '../src/lib/format/values.ts'

type Terms = Pick<DemoInvitation, 'startTime' | 'endTime' | 'money' | 'remark'>

/**
 * The terms of a create or update body, checked as the form checks them and
 * a little more: the server keeps nothing else of the body, so no status,
 * operation or evaluation a client sends reaches an invitation.
 */
export function checkedTerms(form: Record<string, unknown>): Terms {
  const moment = (value: unknown, missing: string) => {
    const text = asText(value)
    return Number.isNaN(momentOf(text)) ? refuse(missing) : text
  }
  const startTime = moment(form.startTime, '请选择开始时间')
  const endTime = moment(form.endTime, '请选择结束时间')
  const money = asText(form.money)
  if (money !== '' && !(BUDGET_PATTERN.test(money) && money.length <= BUDGET_MAX_LENGTH)) refuse('请输入正确的项目预算')
  const remark = asText(form.remark)
  if (Array.from(remark).length > REMARK_MAX_LENGTH) refuse(`备注信息不能超过${REMARK_MAX_LENGTH}个字`)
  return { startTime, endTime, money, remark }
}

export interface Evaluation {
  grade: EvaluationGradeCode
  labelIds: number[]
  labels: string[]
}

/** The grade and labels of an evaluation body; the label names come from the server's own labels, never from the text sent. */
export function evaluationOf(store: Store, side: InvitationSide, form: Record<string, unknown>): Evaluation {
  const grade = GRADES.find((g) => String(g) === asText(form.evaluateType)) ?? refuse('请选择好评,中评,差评其中一个')
  const useType = side === 'employer' ? LABEL_USE.employerGrades : LABEL_USE.workerGrades
  const ids = asText(form.evaluateLabelIds)
  const labelIds = ids === '' ? [] : [...new Set(ids.split(',').map(positiveId))]
  const labels = labelIds.map(
    (id) => store.data.evaluationLabels.find((l) => l.id === id && l.grade === grade && l.useType === useType) ?? refuse('评价标签不存在'),
  )
  return { grade, labelIds: labels.map((l) => l.id), labels: labels.map((l) => l.name) }
}

const COUNTER: Readonly<Record<EvaluationGradeCode, 'goodCount' | 'mediumCount' | 'badCount'>> = {
  [EvaluationGrade.Good]: 'goodCount',
  [EvaluationGrade.Medium]: 'mediumCount',
  [EvaluationGrade.Bad]: 'badCount',
}

/**
 * A side's evaluation of the other: kept on the invitation and among the
 * evaluated user's evaluations, counted on him, rewarded to the evaluator in
 * his credit ledger; once both sides have graded, the invitation is evaluated.
 */
export function recordEvaluation(store: Store, invitation: DemoInvitation, side: InvitationSide, evaluation: Evaluation): void {
  const content = evaluation.labels.map((name) => `${name},`).join('')
  const employer = side === 'employer'
  if (employer) Object.assign(invitation, { bossEvaluateType: evaluation.grade, bossEvaluateContent: content })
  else Object.assign(invitation, { workerEvaluateType: evaluation.grade, workerEvaluateContent: content })
  const evaluatorId = employer ? invitation.bossId : invitation.workerId
  const evaluatedId = employer ? invitation.workerId : invitation.bossId
  const createTime = clockText()
  store.data.evaluations.push({
    id: Math.max(0, ...store.data.evaluations.map((e) => e.id)) + 1,
    invitationId: invitation.id,
    evaluatorId,
    evaluatedId,
    // The employer grades the worker as job seeker; the worker grades the employer as employer.
    role: employer ? 1 : 0,
    grade: evaluation.grade,
    labelIds: evaluation.labelIds,
    labels: evaluation.labels,
    createTime,
  })
  store.data.creditLedger.push({
    id: Math.max(0, ...store.data.creditLedger.map((e) => e.id)) + 1,
    userId: evaluatorId,
    operationName: EVALUATION_REWARD_NAME,
    type: 0,
    consumeScore: EVALUATION_REWARD,
    createTime,
  })
  partyCounters(store, evaluatedId)[COUNTER[evaluation.grade]]++
  if (invitation.bossEvaluateType !== '' && invitation.workerEvaluateType !== '') invitation.statusVal = InvitationStatus.Evaluated
}
