/*
 * Pins the table behind the mine tab: which usage report and which action mineEntry gives for an
 * id, first for the default record and then for a verified one. The function only returns a
 * description of the action, so no page is mounted and results are compared as plain values.
 * Addresses to open are also checked against the app's own screen list. The remaining tests vary
 * the side, the company state and the id, and fix the contents of the grids.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { screenList } from '@/app/routes'
import type { PersonalInfo } from '@/types/personal-info'
import { PERSONAL_INFO_DEFAULTS } from './personal-info'
import { mineEntry, otherGrid, otherTagList, tagsList, tagsListTwo, type EntryAction } from './mine-menu'

const SIGNED_OUT = PERSONAL_INFO_DEFAULTS
/**
 * Each flag picks a branch: realNameApproveStatus 1 changes entries 5 and 12, a firmApproveStatus
 * other than 0 changes entry 13, and isPromoter 1 adds the last entry of otherGrid. The nickname
 * affects none of them.
 */
const VERIFIED: PersonalInfo = { ...PERSONAL_INFO_DEFAULTS, nickname: '李老板', realNameApproveStatus: 1, firmApproveStatus: 2, isPromoter: 1 }
/**
 * Builds the expected value itself, unlike the helper of the same name in the menu module, which
 * returns a function.
 */
const open = (url: string): EntryAction => ({ kind: 'open', url })

// id, report, action signed out (the defaults, as a boss), action for a verified user under review (as a boss)
const ENTRIES: [number, string | undefined, EntryAction, EntryAction][] = [
  [1, undefined, open('/pages_a/mine/jobcardlist/jobcardlist'), open('/pages_a/mine/jobcardlist/jobcardlist')],
  [2, undefined, open('/pages_a/mine/beinvitelist/beinvitelist'), open('/pages_a/mine/beinvitelist/beinvitelist')],
  [3, undefined, open('/pages_a/mine/recruitcollect/recruitcollect'), open('/pages_a/mine/recruitcollect/recruitcollect')],
  [4, undefined, open('/pages_a/mine/callrecords/callrecords?type=0'), open('/pages_a/mine/callrecords/callrecords?type=0')],
  [5, undefined, { kind: 'real-name-popup' }, open('/pages_a/mine/worker-manage/worker-manage')],
  [6, undefined, open('/pages_a/mine/invitationlist/invitationlist'), open('/pages_a/mine/invitationlist/invitationlist')],
  [7, undefined, open('/pages_a/mine/cardcollect/cardcollect'), open('/pages_a/mine/cardcollect/cardcollect')],
  [8, undefined, open('/pages_a/mine/callrecords/callrecords?type=1'), open('/pages_a/mine/callrecords/callrecords?type=1')],
  [11, '打开了水印相机', { kind: 'camera' }, { kind: 'camera' }],
  [12, '打开了实名认证', open('/pages_a/mine/real-name-auth/real-name-auth'), open('/pages_a/mine/real-name-auth/auth-success')],
  [13, '打开了企业认证', open('/pages_a/mine/business-auth'), open('/pages_a/mine/business-auth-success')],
  [14, '打开了在线客服', { kind: 'chat' }, { kind: 'chat' }],
  [30, undefined, { kind: 'phone' }, { kind: 'phone' }],
  [16, '打开了防骗指南', open('/pages_a/mine/antifraud/antifraud'), open('/pages_a/mine/antifraud/antifraud')],
  [17, '打开了帮助中心', open('/pages_a/mine/help-center'), open('/pages_a/mine/help-center')],
  [18, '打开了意见反馈', open('/pages_a/mine/feedback'), open('/pages_a/mine/feedback')],
  [19, '打开了设置', open('/pages_a/mine/setting/setting'), open('/pages_a/mine/setting/setting')],
  [20, undefined, open('/pages_a/mine/myextend/myextend'), open('/pages_a/mine/myextend/myextend')],
  [21, undefined, open('/pages_a/mine/memberpay/memberpay?type=0'), open('/pages_a/mine/memberpay/memberpay?type=0')],
  [22, undefined, open('/pages_a/mine/urgentpay/urgentpay?type=0'), open('/pages_a/mine/urgentpay/urgentpay?type=0')],
  [23, undefined, open('/pages_a/pointsmall/pointsmall'), open('/pages_a/pointsmall/pointsmall')],
  [24, undefined, open('/pages_a/mine/couponlist/couponlist'), open('/pages_a/mine/couponlist/couponlist')],
  [25, undefined, open('/pages_a/mine/invitelog/invitelog'), open('/pages_a/mine/invitelog/invitelog')],
  [26, undefined, open('/pages_a/mine/task-center/task-center'), open('/pages_a/mine/task-center/task-center')],
  [27, undefined, open('/pages_a/mine/creditInfo/creditInfo'), open('/pages_a/mine/creditInfo/creditInfo')],
  [28, undefined, open('/pages_a/mine/myevaluate/myevaluate'), open('/pages_a/mine/myevaluate/myevaluate')],
  [15, undefined, open('/pages_a/mine/instructions/instructions'), open('/pages_a/mine/instructions/instructions')],
  [101, undefined, open('/pages_a/pointsmall/pointsmall'), open('/pages_a/pointsmall/pointsmall')],
  [102, undefined, open('/pages_a/mine/task-center/task-center'), open('/pages_a/mine/task-center/task-center')],
  [103, undefined, open('/pages_a/choosecitygroup/choosecitygroup'), open('/pages_a/choosecitygroup/choosecitygroup')],
]

describe('the mine menu entries', () => {
  it.each(ENTRIES)('entry %i reports %j and acts on the record shown', (id, report, signedOut, verified) => {
    // The side is fixed at 0 here, which is why entries 21 and 22 are listed with type=0; the
    // other side has its own test below.
    expect(mineEntry(id, { info: SIGNED_OUT, isUser: 0 })).toEqual({ report, action: signedOut })
    expect(mineEntry(id, { info: VERIFIED, isUser: 0 })).toEqual({ report, action: verified })
    // Comparing with ENTRIES alone would let through a wrong path written the same way in both
    // places, so the route must also be a known screen. Parsing leaves the query out of the
    // lookup, such as type=0 of entry 4. Popup, camera, chat and phone actions carry no address
    // and are passed over.
    for (const action of [signedOut, verified]) if (action.kind === 'open') expect(screenList).toContain(parseUrl(action.url).route)
  })

  // The const assertion keeps the values as the literals 0 and 1; plain numbers would be too wide
  // for the side that the context expects.
  it.each([
    [0, 0],
    [1, 1],
  ] as const)('the member and urgent boxes pass the side %i as the type', (isUser, type) => {
    expect(mineEntry(21, { info: SIGNED_OUT, isUser })?.action).toEqual(open(`/pages_a/mine/memberpay/memberpay?type=${type}`))
    expect(mineEntry(22, { info: SIGNED_OUT, isUser })?.action).toEqual(open(`/pages_a/mine/urgentpay/urgentpay?type=${type}`))
  })

  // Only state 0 leads to the form. States 1 and 3 here, with 2 from the verified record above,
  // show that the choice is a test for zero and not for one approved value.
  it.each([
    [0, '/pages_a/mine/business-auth'],
    [1, '/pages_a/mine/business-auth-success'],
    [3, '/pages_a/mine/business-auth-success'],
  ])('the company check in state %i opens %s', (state, url) => {
    // Spreading the default record leaves the company state as the only difference between the
    // cases.
    expect(mineEntry(13, { info: { ...SIGNED_OUT, firmApproveStatus: state }, isUser: 0 })?.action).toEqual(open(url))
  })

  it('knows no other id', () => {
    // The ids sit in the gaps and just past the edges of the table. The lookup is exact, so 1.5 is
    // not rounded to entry 1, and an unknown id gives null before any action is built.
    for (const id of [0, 9, 10, 29, 31, 100, 104, -1, 1.5]) expect(mineEntry(id, { info: VERIFIED, isUser: 1 })).toBeNull()
  })

  it('carries only the ids the tab taps, "我的推广" last for promoters alone', () => {
    expect(tagsList.map((e) => e.id)).toEqual([1, 2, 3, 4])
    expect(tagsListTwo.map((e) => e.id)).toEqual([5, 6, 7, 8])
    // The order is that of the grid, not of the numbers: 30 stands between 14 and 16, and 15 is
    // absent although mineEntry knows it.
    expect(otherGrid(SIGNED_OUT).map((e) => e.id)).toEqual([11, 12, 13, 14, 30, 16, 17, 18, 19])
    // The expected names are built from otherTagList, so this checks that the promoter entry comes
    // last without repeating the captions.
    expect(otherGrid(VERIFIED).map((e) => e.name)).toEqual([...otherTagList.map((e) => e.name), '我的推广'])
  })
})
