import { WORKER, type Identity } from '@/lib/session/identity'
import type { PersonalInfo } from '@/types/personal-info'
import { REAL_NAME_ROUTE } from '@/lib/records/real-name-route'

/** One entry of a grid of the mine tab: its caption, its id for `toAtherPage` and its picture (a kit icon). */
export interface MineMenuEntry {
  name: string
  id: number
  url: string
}

/** The worker grid, shown while the tab's identity is worker. */
export const tagsList: readonly MineMenuEntry[] = [
  { name: '求职管理', id: 1, url: 'description-o' },
  { name: '收到邀请', id: 2, url: 'envelop-o' },
  { name: '收藏职位', id: 3, url: 'star-o' },
  { name: '联系记录', id: 4, url: 'phone-o' },
]

/** The boss grid. */
export const tagsListTwo: readonly MineMenuEntry[] = [
  { name: '招工管理', id: 5, url: 'orders-o' },
  { name: '发送邀请', id: 6, url: 'send-gift-o' },
  { name: '收藏工人', id: 7, url: 'star-o' },
  { name: '联系记录', id: 8, url: 'phone-o' },
]

/** The grid "其他功能"; "我的推广" follows it for promoters. */
export const otherTagList: readonly MineMenuEntry[] = [
  { name: '水印相机', id: 11, url: 'photograph' },
  { name: '实名认证', id: 12, url: 'idcard' },
  { name: '企业认证', id: 13, url: 'shop-o' },
  { name: '在线客服', id: 14, url: 'service-o' },
  { name: '电话客服', id: 30, url: 'phone-circle-o' },
  { name: '防骗指南', id: 16, url: 'shield-o' },
  { name: '帮助中心', id: 17, url: 'question-o' },
  { name: '意见反馈', id: 18, url: 'comment-o' },
  { name: '设置', id: 19, url: 'setting-o' },
]
export const PROMOTER_ENTRY: MineMenuEntry = { name: '我的推广', id: 20, url: 'share-o' }

export const otherGrid = (info: PersonalInfo): readonly MineMenuEntry[] => (info.isPromoter === 1 ? [...otherTagList, PROMOTER_ENTRY] : otherTagList)

/** What an entry does beyond opening a screen. */
export type EntryAction = { kind: 'open'; url: string } | { kind: 'real-name-popup' } | { kind: 'camera' } | { kind: 'chat' } | { kind: 'phone' }

export interface MineContext {
  info: PersonalInfo
  /** The side the tab shows. */
  isUser: Identity
}

interface EntryRow {
  /** The usage report sent first (type 1, only while signed in). */
  report?: string
  action: (ctx: MineContext) => EntryAction
}

const open = (url: string) => (): EntryAction => ({ kind: 'open', url })
const POST_MANAGER = '/pages_a/mine/worker-manage/worker-manage'
const POINTS_MALL = '/pages_a/pointsmall/pointsmall'
const TASK_CENTRE = '/pages_a/mine/task-center/task-center'

/**
 * Every entry of the mine tab by id. 15, 101, 102 and 103 are known to the
 * dispatcher though no element of the tab carries them.
 */
const MINE_ENTRIES: ReadonlyMap<number, EntryRow> = new Map<number, EntryRow>([
  [1, { action: open('/pages_a/mine/jobcardlist/jobcardlist') }],
  [2, { action: open('/pages_a/mine/beinvitelist/beinvitelist') }],
  [3, { action: open('/pages_a/mine/recruitcollect/recruitcollect') }],
  [4, { action: open('/pages_a/mine/callrecords/callrecords?type=0') }],
  [5, { action: ({ info }) => (info.realNameApproveStatus === 1 ? { kind: 'open', url: POST_MANAGER } : { kind: 'real-name-popup' }) }],
  [6, { action: open('/pages_a/mine/invitationlist/invitationlist') }],
  [7, { action: open('/pages_a/mine/cardcollect/cardcollect') }],
  [8, { action: open('/pages_a/mine/callrecords/callrecords?type=1') }],
  [11, { report: '打开了水印相机', action: () => ({ kind: 'camera' }) }],
  [
    12,
    {
      report: '打开了实名认证',
      action: ({ info }) => ({
        kind: 'open',
        url: info.realNameApproveStatus === 1 ? '/pages_a/mine/real-name-auth/auth-success' : REAL_NAME_ROUTE,
      }),
    },
  ],
  [
    13,
    {
      report: '打开了企业认证',
      action: ({ info }) => ({ kind: 'open', url: info.firmApproveStatus === 0 ? '/pages_a/mine/business-auth' : '/pages_a/mine/business-auth-success' }),
    },
  ],
  [14, { report: '打开了在线客服', action: () => ({ kind: 'chat' }) }],
  [30, { action: () => ({ kind: 'phone' }) }],
  [16, { report: '打开了防骗指南', action: open('/pages_a/mine/antifraud/antifraud') }],
  [17, { report: '打开了帮助中心', action: open('/pages_a/mine/help-center') }],
  [18, { report: '打开了意见反馈', action: open('/pages_a/mine/feedback') }],
  [19, { report: '打开了设置', action: open('/pages_a/mine/setting/setting') }],
  [20, { action: open('/pages_a/mine/myextend/myextend') }],
  [21, { action: ({ isUser }) => ({ kind: 'open', url: `/pages_a/mine/memberpay/memberpay?type=${isUser === WORKER ? 1 : 0}` }) }],
  [22, { action: ({ isUser }) => ({ kind: 'open', url: `/pages_a/mine/urgentpay/urgentpay?type=${isUser === WORKER ? 1 : 0}` }) }],
  [23, { action: open(POINTS_MALL) }],
  [24, { action: open('/pages_a/mine/couponlist/couponlist') }],
  [25, { action: open('/pages_a/mine/invitelog/invitelog') }],
  [26, { action: open(TASK_CENTRE) }],
  [27, { action: open('/pages_a/mine/creditInfo/creditInfo') }],
  [28, { action: open('/pages_a/mine/myevaluate/myevaluate') }],
  [15, { action: open('/pages_a/mine/instructions/instructions') }],
  [101, { action: open(POINTS_MALL) }],
  [102, { action: open(TASK_CENTRE) }],
  [103, { action: open('/pages_a/choosecitygroup/choosecitygroup') }],
])

/** The report and the action of an entry id, or null for an id the table lacks. */
export function mineEntry(id: number, ctx: MineContext): { report?: string; action: EntryAction } | null {
  const row = MINE_ENTRIES.get(id)
  return row ? { report: row.report, action: row.action(ctx) } : null
}
