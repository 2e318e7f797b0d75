/**
 * The codings of an employment invitation, shared by its screens and by the
 * demo server: the viewer's side, the status with its badge and list tab,
 * the row operations with each side's controls, the evaluation grades and
 * the refusal reasons. This module imports nothing, so the server can read it.
 */

/** Which party a screen or a call is for. */
export type InvitationSide = 'employer' | 'worker'

/** The side as the screens and calls send it (`type`): 0 the employer (the sender), 1 the worker. */
export const SIDE_TYPE = { employer: 0, worker: 1 } as const satisfies Record<InvitationSide, 0 | 1>

/** `statusVal` of an invitation. */
export const InvitationStatus = {
  /** Accepted by the worker; the work runs. */
  Running: 0,
  /** Sent; waits for the worker. */
  Waiting: 1,
  /** Both sides are to evaluate. */
  ToEvaluate: 2,
  /** Refused by the worker. */
  Refused: 3,
  /** Evaluated. */
  Evaluated: 4,
} as const
export type InvitationStatusCode = (typeof InvitationStatus)[keyof typeof InvitationStatus]

/** The badge caption of each status; another value shows no badge. */
export const STATUS_CAPTION: Readonly<Record<InvitationStatusCode, string>> = {
  [InvitationStatus.Running]: '进行中',
  [InvitationStatus.Waiting]: '待确认',
  [InvitationStatus.ToEvaluate]: '待评价',
  [InvitationStatus.Refused]: '已拒绝',
  [InvitationStatus.Evaluated]: '已评价',
}

/** The five tabs of both lists, in their order; `state` goes to the server ("" all). Evaluated ones are listed under "全部" only. */
export const INVITATION_TABS: readonly { name: string; state: string }[] = [
  { name: '全部', state: '' },
  { name: '进行中', state: String(InvitationStatus.Running) },
  { name: '待处理', state: String(InvitationStatus.Waiting) },
  { name: '待评价', state: String(InvitationStatus.ToEvaluate) },
  { name: '已拒绝', state: String(InvitationStatus.Refused) },
]

/** The codes of a list row's `operation`: what the server allows the viewer. */
export const InvitationOperation = {
  Edit: 0,
  Accept: 1,
  Refuse: 2,
  Delete: 3,
  /** The refusal line with "查看原因"; it stands alone on its row. */
  RefusalSeen: 4,
  Evaluate: 5,
  ViewEvaluation: 6,
} as const
export type InvitationOperationCode = (typeof InvitationOperation)[keyof typeof InvitationOperation]

/** The controls each side's list knows, in the order they stand on a row. */
export const SIDE_CONTROLS: Readonly<Record<InvitationSide, readonly { code: InvitationOperationCode; label: string }[]>> = {
  employer: [
    { code: InvitationOperation.Edit, label: '修改邀请' },
    { code: InvitationOperation.Delete, label: '删除邀请' },
    { code: InvitationOperation.Evaluate, label: '去写评价' },
    { code: InvitationOperation.ViewEvaluation, label: '查看评价' },
  ],
  worker: [
    { code: InvitationOperation.Refuse, label: '拒绝邀请' },
    { code: InvitationOperation.Accept, label: '接受邀请' },
    { code: InvitationOperation.Delete, label: '删除' },
    { code: InvitationOperation.Evaluate, label: '去写评价' },
    { code: InvitationOperation.ViewEvaluation, label: '查看评价' },
  ],
}

/** The word after the refusal time on a row: the employer was refused, the worker refused. */
export const REFUSAL_VERB: Readonly<Record<InvitationSide, string>> = { employer: '被拒绝', worker: '拒绝' }

/** `evaluateType`, `bossEvaluateType`, `workerEvaluateType`. */
export const EvaluationGrade = { Good: 1, Medium: 2, Bad: 3 } as const
export type EvaluationGradeCode = (typeof EvaluationGrade)[keyof typeof EvaluationGrade]
export const GRADES: readonly EvaluationGradeCode[] = [EvaluationGrade.Good, EvaluationGrade.Medium, EvaluationGrade.Bad]
export const GRADE_WORD: Readonly<Record<EvaluationGradeCode, string>> = { 1: '好评', 2: '中评', 3: '差评' }

/** `useType` of the evaluation labels: who grades. */
export const LABEL_USE = { employerGrades: 1, workerGrades: 0 } as const

/** The fixed refusal reasons in their order on the screen; the last one asks for a text of the worker's own. */
export const REFUSAL_REASONS: readonly { value: string; name: string }[] = [
  { value: '0', name: '时间不合适' },
  { value: '1', name: '做不了' },
  { value: '2', name: '工作地点距离太远' },
  { value: '3', name: '临时有事' },
  { value: '4', name: '未和用工方达成一致' },
  { value: '5', name: '招工内容与电话沟通不一致' },
  { value: '6', name: '其他' },
]
export const OWN_REASON = '6'
/** The longest refusal text the app takes and the server keeps. */
export const REFUSAL_MAX_LENGTH = 200

/** The budget: a whole number of yuan without a leading zero, at most seven digits. */
export const BUDGET_PATTERN = /^[1-9]\d*$/
export const BUDGET_MAX_LENGTH = 7
export const REMARK_MAX_LENGTH = 50
/** How the form writes a moment: year to second, two-digit fields. */
export const MOMENT_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
