import { formatName } from '../format/format'
import { asText, is, isRecord, numberOf } from '../format/values'
import { payText } from '../records/pay-text'
import {
  GRADE_WORD,
  GRADES,
  InvitationOperation,
  REFUSAL_VERB,
  SIDE_CONTROLS,
  STATUS_CAPTION,
  type EvaluationGradeCode,
  type InvitationOperationCode,
  type InvitationSide,
  type InvitationStatusCode,
} from './invitation-codes'

/**
 * What the invitation screens draw, read from the server's records field by
 * field: a missing record, field or a wrong type reads as the empty look.
 */

type Raw = Record<string, unknown>
const recordOf = (v: unknown): Raw => (isRecord(v) ? v : {})

/** A counter as shown: the number, or 0 when absent. */
const counter = (v: unknown) => asText(v) || '0'

export type RealNameBadge = 'verified' | 'unverified' | null

export interface PartyView {
  avatar: string
  name: string
  creditScore: string
  phone: string
  realName: RealNameBadge
  /** The employer's company, on the worker's screens only. */
  company: { name: string; caption: string } | null
  counter: { label: string; value: string }
  good: string
  medium: string
  bad: string
}

export interface PartyViewOptions {
  /** Shortens the name as the sent list does. */
  nameBudget?: number
  /** Shown for a missing name. */
  emptyName?: string
  /** The badge of a user not loaded yet: the form shows "not verified". */
  unverifiedWhenUnknown?: boolean
}

/**
 * The other party as the screens of `viewer` show him: on the employer's
 * screens a worker with the invitations he accepted, on the worker's an
 * employer with his company and the invitations he sent.
 */
export function partyView(raw: unknown, viewer: InvitationSide, options: PartyViewOptions = {}): PartyView {
  const p = recordOf(raw)
  const name = asText(p.name)
  const companyName = viewer === 'worker' ? asText(p.companyName) : ''
  const firm = numberOf(p.firmApproveStatus)
  let realName: RealNameBadge = is(p.realNameApproveStatus, 1) ? 'verified' : is(p.realNameApproveStatus, 0) ? 'unverified' : null
  if (realName === null && options.unverifiedWhenUnknown) realName = 'unverified'
  return {
    avatar: asText(p.headImage),
    name: name ? (options.nameBudget ? formatName(name, options.nameBudget) : name) : (options.emptyName ?? ''),
    creditScore: asText(p.creditScore),
    phone: asText(p.phone),
    realName,
    company: companyName ? { name: companyName, caption: firm === 1 ? '已认证企业' : firm === 0 ? '未认证企业 >' : '' } : null,
    counter: viewer === 'employer' ? { label: '接受邀请：', value: counter(p.cardWorkCount) } : { label: '用工邀请：', value: counter(p.workCount) },
    good: counter(p.goodCount),
    medium: counter(p.mediumCount),
    bad: counter(p.badCount),
  }
}

export interface PostView {
  id: string
  title: string
  tags: string[]
  pay: string
}

/** A post card, or null while there is no post (a summary without an id counts as none). */
export function postView(raw: unknown): PostView | null {
  if (!isRecord(raw)) return null
  const id = asText(raw.id)
  if (!id) return null
  const tags = Array.isArray(raw.labelList) ? raw.labelList.map(asText).filter(Boolean) : []
  return { id, title: asText(raw.selfLabel) || asText(raw.name), tags, pay: payText(asText(raw.minPay), asText(raw.maxPay), raw.unit) }
}

export interface TermsView {
  start: string
  end: string
  budget: string
  remark: string
}

/** The terms: an empty budget reads "未知" and an empty remark "无"; the details add the unit after the budget. */
export function termsView(raw: unknown, budgetUnit = ''): TermsView {
  const t = recordOf(raw)
  return {
    start: asText(t.startTime),
    end: asText(t.endTime),
    budget: `${asText(t.money) || '未知'}${budgetUnit}`,
    remark: asText(t.remark) || '无',
  }
}

/** The status of a record, when it is one of the table. */
export function statusOf(raw: unknown): InvitationStatusCode | null {
  const n = numberOf(recordOf(raw).statusVal)
  return n !== null && n in STATUS_CAPTION ? (n as InvitationStatusCode) : null
}

export const statusCaption = (status: InvitationStatusCode | null) => (status === null ? '' : STATUS_CAPTION[status])

export const gradeOf = (v: unknown): EvaluationGradeCode | null => GRADES.find((g) => is(v, g)) ?? null

export interface EvaluationBox {
  title: string
  grade: EvaluationGradeCode | null
  word: string
  content: string
}

/** The two evaluation boxes of a detail, the employer's first. */
export function evaluationBoxes(raw: unknown): EvaluationBox[] {
  const r = recordOf(raw)
  const box = (title: string, type: unknown, content: unknown): EvaluationBox => {
    const grade = gradeOf(type)
    return { title, grade, word: grade === null ? '' : GRADE_WORD[grade], content: asText(content) || '暂未评论~' }
  }
  return [box('用工方评价', r.bossEvaluateType, r.bossEvaluateContent), box('工人方评价', r.workerEvaluateType, r.workerEvaluateContent)]
}

export interface RowControls {
  /** The refusal line ("于", the time and the verb) with "查看原因", alone on its row. */
  refusal: { time: string; verb: string } | null
  controls: { code: InvitationOperationCode; label: string }[]
}

/** A row's controls as its `operation` holds them, in the side's order; codes the side does not know give none. */
export function rowControls(side: InvitationSide, raw: unknown): RowControls {
  const r = recordOf(raw)
  const operation = Array.isArray(r.operation) ? r.operation : []
  const holds = (code: number) => operation.some((v) => is(v, code))
  if (holds(InvitationOperation.RefusalSeen)) return { refusal: { time: asText(r.workerRefuseTime), verb: REFUSAL_VERB[side] }, controls: [] }
  return { refusal: null, controls: SIDE_CONTROLS[side].filter((c) => holds(c.code)) }
}
