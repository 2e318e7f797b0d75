import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { CARD_FORM_ROUTE, POST_FORM_ROUTE } from './form-routes'

/** Which records: recruitment posts or job cards. */
export type RecordSide = 'post' | 'card'

/** Where the owner meets the record: its detail screen or a row of his manager. */
export type OwnerScreen = 'detail' | 'manager'

/** The management operation codes; the server sends 0 to 6, the app adds 7. */
export const OPERATION = {
  boost: 0,
  pause: 1,
  edit: 2,
  reopen: 3,
  finish: 4,
  delete: 5,
  makeDefault: 6,
  postAgain: 7,
} as const

export type OperationCode = (typeof OPERATION)[keyof typeof OPERATION]

/** Left to right on every screen; make-default stands apart, in the row's tag box. */
export const CONTROL_ORDER: readonly OperationCode[] = [5, 2, 3, 1, 4, 7, 0]

/** The codes that ask for a confirmation and then call the server. */
const CONFIRMED: ReadonlySet<number> = new Set([1, 3, 4, 5, 6])

/** The state at which the app itself offers posting again. */
export const FINISHED_STATUS = 4

export interface StatusBadge {
  text: string
  color: string
}

const BADGES: Record<number, { post: string; card: string; color: string }> = {
  0: { post: '待审核', card: '待审核', color: '#DDDDDD' },
  1: { post: '待处理', card: '待处理', color: '#FF3300' },
  2: { post: '招工中', card: '求职中', color: '#04DECC' },
  3: { post: '暂停招工', card: '暂停求职', color: '#FF8C1A' },
  4: { post: '已完成', card: '已完成', color: '#0C2F33' },
  5: { post: '待处理', card: '待处理', color: '#FF3300' },
}

const asInteger = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/** The corner badge of a state; none for a value outside 0..5. */
export function statusBadge(statusVal: unknown, side: RecordSide): StatusBadge | null {
  const badge = BADGES[asInteger(statusVal) ?? -1]
  return badge ? { text: badge[side], color: badge.color } : null
}

/** A state found in breach: the owner must change the record. */
export function needsChange(statusVal: unknown): boolean {
  const s = asInteger(statusVal)
  return s === 1 || s === 5
}

/** The codes the server allows now; anything but a list counts as none. */
export function allowedOperations(operation: unknown): ReadonlySet<number> {
  return new Set(Array.isArray(operation) ? operation.map(asInteger).filter((n): n is number => n !== null) : [])
}

export interface OwnedRecord {
  statusVal?: unknown
  operation?: unknown
}

export interface ControlOptions {
  side: RecordSide
  screen: OwnerScreen
  /** The iOS switch: 1 hides the boost on the managers and the post detail. */
  iosVersion: number
}

/**
 * The owner's controls of a record, in their order. Post again follows the
 * finished state alone (a 7 from the server draws nothing); the card detail
 * keeps its boost control under the iOS switch and refuses the tap instead.
 */
export function ownerControls(record: OwnedRecord, options: ControlOptions): OperationCode[] {
  const allowed = allowedOperations(record.operation)
  const boostShown = options.iosVersion !== 1 || (options.side === 'card' && options.screen === 'detail')
  return CONTROL_ORDER.filter((code) => {
    if (code === OPERATION.postAgain) return asInteger(record.statusVal) === FINISHED_STATUS
    if (code === OPERATION.boost) return allowed.has(code) && boostShown
    return allowed.has(code)
  })
}

const LABELS: Record<OwnerScreen, Record<RecordSide, Partial<Record<OperationCode, string>>>> = {
  detail: {
    post: { 5: '删除', 2: '修改', 3: '开启', 1: '暂停', 4: '完成', 7: '再次招工' },
    card: { 5: '删除', 2: '修改', 3: '开启', 1: '暂停', 4: '完成', 7: '再次发布' },
  },
  manager: {
    post: { 0: '加急信息', 1: '暂停招工', 2: '修改信息', 3: '开启招工', 4: '完成招工', 5: '删除招工', 6: '设为默认', 7: '再次招工' },
    card: { 0: '加急信息', 1: '暂停求职', 2: '修改信息', 3: '开启求职', 4: '终止求职', 5: '删除名片', 6: '设为默认', 7: '再次发布' },
  },
}

/** The caption of a control; the detail screens show the boost as a picture, without one. */
export function controlLabel(code: OperationCode, side: RecordSide, screen: OwnerScreen): string {
  return LABELS[screen][side][code] ?? ''
}

const DELETE_TEXT = '确认要删除当前数据，删除后不可恢复'

const CONFIRMATIONS: Record<RecordSide, Record<OwnerScreen, Partial<Record<OperationCode, string>>>> = {
  post: {
    detail: { 1: '确认暂停这个招工信息吗？', 3: '确认要开启这个招工信息吗？', 4: '确认已经完成这个招工信息？', 5: DELETE_TEXT },
    manager: {
      1: '确认暂停这个招工信息吗？',
      3: '确认要开启这个招工信息吗？',
      4: '确认已经完成这个招工信息？',
      5: DELETE_TEXT,
      6: '确认将这个招工信息优先匹配？',
    },
  },
  card: {
    detail: { 1: '确认暂停这个求职吗？', 3: '确认要开启这个求职信息吗？', 4: '确认已经完成这个求职工作？', 5: DELETE_TEXT },
    manager: { 1: '确认暂停这个求职信息吗？', 3: '确认要开启这个求职吗？', 4: '确认已经完成这个求职？', 5: DELETE_TEXT, 6: '确认将这个求职名片优先匹配？' },
  },
}

/** The text under "提醒" before a confirmed operation; empty for codes that ask nothing. */
export function confirmationText(code: number, side: RecordSide, screen: OwnerScreen): string {
  return CONFIRMATIONS[side][screen][code as OperationCode] ?? ''
}

export const needsConfirmation = (code: number): boolean => CONFIRMED.has(code)

const ACTIONS: Partial<Record<OperationCode, string>> = { 1: 'stop', 3: 'reset', 4: 'markFull', 5: 'del', 6: 'setPriority' }
const FAMILY: Record<RecordSide, string> = { post: '/api/recruit', card: '/api/card' }

/** The server path of a confirmed operation, or '' for a code that calls none. */
export function operationPath(code: number, side: RecordSide): string {
  const action = ACTIONS[code as OperationCode]
  return action ? `${FAMILY[side]}/${action}` : ''
}

const FORMS: Record<RecordSide, string> = { post: POST_FORM_ROUTE, card: CARD_FORM_ROUTE }
const BOOST_PURCHASE = '/pages_a/mine/urgentpay/urgentpay'
/** The boost purchase is told the side only: 0 posts, 1 cards. */
const BOOST_TYPE: Record<RecordSide, string> = { post: '0', card: '1' }

function withQuery(path: string, query: Record<string, unknown>): string {
  const text = utils.$json2Query(query)
  return text ? `${path}?${text}` : path
}

/** The screen a code opens instead of calling the server: the form, or the boost purchase; '' for the others. */
export function operationScreen(code: number, side: RecordSide, id: unknown): string {
  if (code === OPERATION.boost) return withQuery(BOOST_PURCHASE, { type: BOOST_TYPE[side] })
  if (code === OPERATION.edit) return withQuery(FORMS[side], { id })
  if (code === OPERATION.postAgain) return withQuery(FORMS[side], { id, type: 'reset' })
  return ''
}

/** Sends a confirmed operation; true when the server did it (a refusal has been shown by the HTTP layer). */
export async function runOperation(code: number, side: RecordSide, id: unknown): Promise<boolean> {
  const path = operationPath(code, side)
  if (!path) return false
  try {
    await utils.get(path, { id })
    return true
  } catch (e) {
    refusalShown(e)
    return false
  }
}

/** The make-default place of a manager row: the label for the default, the button to make it, or nothing. */
export function defaultMatchControl(priority: unknown, operation: unknown): 'default' | 'offer' | null {
  if (asInteger(priority) === 1) return 'default'
  return allowedOperations(operation).has(OPERATION.makeDefault) ? 'offer' : null
}

/** A manager row reported or refused by the review: its tag box takes a warning tint. */
export function hasWarningTint(row: { isReportOffShelf?: unknown; auditStatus?: unknown }): boolean {
  return asInteger(row.isReportOffShelf) === 1 || asInteger(row.auditStatus) === 2
}

/** The manager's tabs and the `state` filter each sends (server codes, not states). */
export const MANAGER_TABS: Record<RecordSide, readonly { title: string; state: string }[]> = {
  post: [
    { title: '全部', state: '' },
    { title: '正在招', state: '0' },
    { title: '暂停中', state: '1' },
    { title: '待处理', state: '3' },
    { title: '已完成', state: '4' },
  ],
  card: [
    { title: '全部', state: '' },
    { title: '求职中', state: '0' },
    { title: '暂停中', state: '1' },
    { title: '待处理', state: '3' },
    { title: '已完成', state: '4' },
  ],
}

/** The note of a manager row under its state: the breach notice, or when it was finished. */
export function managerStatusNote(row: { statusVal?: unknown; finishRecruitTime?: unknown }, side: RecordSide): string {
  if (needsChange(row.statusVal)) return '该信息存在违规信息，请修改后重新发布'
  if (asInteger(row.statusVal) !== FINISHED_STATUS) return ''
  const when = typeof row.finishRecruitTime === 'string' ? row.finishRecruitTime : ''
  return `${side === 'post' ? '招工于' : '求职于'}${when}结束`
}
