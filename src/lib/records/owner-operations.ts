import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { screenUrl } from '../app/screen-links'
import { CARD_FORM_ROUTE, POST_FORM_ROUTE } from './form-routes'
import { SIDE_CODE } from './record-side'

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

const { boost, pause, edit, reopen, finish, delete: del, makeDefault, postAgain } = OPERATION

/** Left to right on every screen; make-default stands apart, in the row's tag box. */
export const CONTROL_ORDER: readonly OperationCode[] = [del, edit, reopen, pause, finish, postAgain, boost]

/** The codes that ask for a confirmation and then call the server. */
const CONFIRMED: ReadonlySet<number> = new Set([pause, reopen, finish, del, makeDefault])

/** The post and card status codes (`statusVal`). */
export const RECORD_STATUS = {
  pendingReview: 0,
  /** Found in breach: the owner must change the record. */
  inBreach: 1,
  active: 2,
  paused: 3,
  finished: 4,
  /** The server's second state of a record found in breach. */
  inBreachAgain: 5,
} as const

/** The state at which the app itself offers posting again. */
export const FINISHED_STATUS = RECORD_STATUS.finished

export interface StatusBadge {
  text: string
  color: string
}

const BADGES: Record<number, { post: string; card: string; color: string }> = {
  [RECORD_STATUS.pendingReview]: { post: '待审核', card: '待审核', color: '#DDDDDD' },
  [RECORD_STATUS.inBreach]: { post: '待处理', card: '待处理', color: '#FF3300' },
  [RECORD_STATUS.active]: { post: '招工中', card: '求职中', color: '#04DECC' },
  [RECORD_STATUS.paused]: { post: '暂停招工', card: '暂停求职', color: '#FF8C1A' },
  [RECORD_STATUS.finished]: { post: '已完成', card: '已完成', color: '#0C2F33' },
  [RECORD_STATUS.inBreachAgain]: { post: '待处理', card: '待处理', color: '#FF3300' },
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
  return s === RECORD_STATUS.inBreach || s === RECORD_STATUS.inBreachAgain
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
    post: { [del]: '删除', [edit]: '修改', [reopen]: '开启', [pause]: '暂停', [finish]: '完成', [postAgain]: '再次招工' },
    card: { [del]: '删除', [edit]: '修改', [reopen]: '开启', [pause]: '暂停', [finish]: '完成', [postAgain]: '再次发布' },
  },
  manager: {
    post: {
      [boost]: '加急信息',
      [pause]: '暂停招工',
      [edit]: '修改信息',
      [reopen]: '开启招工',
      [finish]: '完成招工',
      [del]: '删除招工',
      [makeDefault]: '设为默认',
      [postAgain]: '再次招工',
    },
    card: {
      [boost]: '加急信息',
      [pause]: '暂停求职',
      [edit]: '修改信息',
      [reopen]: '开启求职',
      [finish]: '终止求职',
      [del]: '删除名片',
      [makeDefault]: '设为默认',
      [postAgain]: '再次发布',
    },
  },
}

/** The caption of a control; the detail screens show the boost as a picture, without one. */
export function controlLabel(code: OperationCode, side: RecordSide, screen: OwnerScreen): string {
  return LABELS[screen][side][code] ?? ''
}

const DELETE_TEXT = '确认要删除当前数据，删除后不可恢复'

const CONFIRMATIONS: Record<RecordSide, Record<OwnerScreen, Partial<Record<OperationCode, string>>>> = {
  post: {
    detail: { [pause]: '确认暂停这个招工信息吗？', [reopen]: '确认要开启这个招工信息吗？', [finish]: '确认已经完成这个招工信息？', [del]: DELETE_TEXT },
    manager: {
      [pause]: '确认暂停这个招工信息吗？',
      [reopen]: '确认要开启这个招工信息吗？',
      [finish]: '确认已经完成这个招工信息？',
      [del]: DELETE_TEXT,
      [makeDefault]: '确认将这个招工信息优先匹配？',
    },
  },
  card: {
    detail: { [pause]: '确认暂停这个求职吗？', [reopen]: '确认要开启这个求职信息吗？', [finish]: '确认已经完成这个求职工作？', [del]: DELETE_TEXT },
    manager: {
      [pause]: '确认暂停这个求职信息吗？',
      [reopen]: '确认要开启这个求职吗？',
      [finish]: '确认已经完成这个求职？',
      [del]: DELETE_TEXT,
      [makeDefault]: '确认将这个求职名片优先匹配？',
    },
  },
}

/** The text under "提醒" before a confirmed operation; empty for codes that ask nothing. */
export function confirmationText(code: number, side: RecordSide, screen: OwnerScreen): string {
  return CONFIRMATIONS[side][screen][code as OperationCode] ?? ''
}

export const needsConfirmation = (code: number): boolean => CONFIRMED.has(code)

const ACTIONS: Partial<Record<OperationCode, string>> = { [pause]: 'stop', [reopen]: 'reset', [finish]: 'markFull', [del]: 'del', [makeDefault]: 'setPriority' }
const FAMILY: Record<RecordSide, string> = { post: '/api/recruit', card: '/api/card' }

/** The server path of a confirmed operation, or '' for a code that calls none. */
export function operationPath(code: number, side: RecordSide): string {
  const action = ACTIONS[code as OperationCode]
  return action ? `${FAMILY[side]}/${action}` : ''
}

const FORMS: Record<RecordSide, string> = { post: POST_FORM_ROUTE, card: CARD_FORM_ROUTE }
const BOOST_PURCHASE = '/pages_a/mine/urgentpay/urgentpay'

/** The screen a code opens instead of calling the server: the form, or the boost purchase; '' for the others. */
export function operationScreen(code: number, side: RecordSide, id: unknown): string {
  if (code === OPERATION.boost) return screenUrl(BOOST_PURCHASE, { type: SIDE_CODE[side] })
  if (code === OPERATION.edit) return screenUrl(FORMS[side], { id })
  if (code === OPERATION.postAgain) return screenUrl(FORMS[side], { id, type: 'reset' })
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

/**
 * The tabs of the older post manager and the `state` each sends: its own
 * filter codes, which the server reads with the same key as the manager tabs'.
 */
export const OLDER_MANAGER_TABS: readonly { title: string; state: string }[] = [
  { title: '全部', state: '' },
  { title: '正在招', state: '0' },
  { title: '审核中', state: '1' },
  { title: '未通过', state: '2' },
  { title: '暂停招工', state: '3' },
]

/** The review state of a post as the older manager reads it. */
export const AUDIT_STATUS = { inReview: 0, passed: 1, refused: 2 } as const

/** The older manager's on/off state of a passed post. */
export const POST_SWITCH = { recruiting: 0, paused: 2 } as const
