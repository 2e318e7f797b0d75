/*
 * Builds the answer to a post's detail request by joining the stored post with its owner, the
 * viewer's flags and names looked up by id. The caller passes the post already found, and the
 * query serves only the distance fields, spread in last. Lookups that miss give an empty text, 0
 * or no entry instead of failing.
 */
import { distanceFrom, ids, recordPoint, type ListQuery } from './list-search.ts'
import { creditScore, labelNames, publisherWarning } from './record-rows.ts'
import type { SearchContext } from './search-context.ts'
import { COMPANY_NAMES, type PostViewers } from './seed/post-viewers.ts'
import type { ClassifyRow } from './seed/classify.ts'
import type { DemoPost } from './seed/posts.ts'
import { viewerFlags } from './record-routes.ts'
import { hasMembership } from './memberships.ts'

export interface DetailContext extends SearchContext {
  viewers: PostViewers
  classifies: ClassifyRow[]
}

/** A post as its detail answers it, seen by the viewer from the point asked for. */
export function recruitDetail(ctx: DetailContext, p: DemoPost, q: ListQuery) {
  // Without an owner the answer still goes out, with the unverified warning.
  const owner = ctx.ownerOf(p)
  // Undefined when signed out; `cardVipFlag` tells of this viewer's worker membership, not the
  // owner's.
  const viewer = ctx.viewer
  // For a listed, non-default post the owner gets [0, 1, 2, 4, 5, 6], anyone else [].
  const { operation, ...flags } = viewerFlags(ctx.viewers, viewer, p)
  const at = recordPoint(p)
  // Names follow the order of `ctx.classifies`, not of these ids.
  const categories = ids(p.classifyIds)
  const labels = labelNames(ctx, p)
  return {
    id: p.id,
    accountId: p.accountId,
    nickname: owner?.nickname ?? '',
    headImage: owner?.headImage ?? '',
    realNameApproveStatus: owner?.realNameApproveStatus ?? 0,
    firmApproveStatus: owner?.firmApproveStatus ?? 0,
    companyName: COMPANY_NAMES[p.accountId] ?? '',
    creditScore: creditScore(p.accountId),
    ...flags,
    cardVipFlag: viewer && hasMembership(viewer, 1) ? 1 : 0,
    statusVal: p.statusVal,
    regectReason: p.regectReason,
    warningLanguage: publisherWarning(owner),
    operation,
    urgentStatus: p.urgentStatus,
    urgentExpireTime: p.urgentExpireTime,
    selfLabel: p.selfLabel,
    craftName: ctx.crafts.craft(p.craftId)?.name ?? '',
    classifyList: ctx.classifies.filter((c) => c.type === 1 && categories.includes(c.id)).map((c) => c.name),
    workTypeLabels: labels.workType.map((name) => ({ name })),
    labels: labels.further.map((name) => ({ name })),
    unit: p.unit,
    minPay: p.minPay,
    maxPay: p.maxPay,
    minAge: p.minAge,
    maxAge: p.maxAge,
    sex: p.sex,
    nation: p.nation,
    jobAge: p.jobAge,
    jobAgeEnd: p.jobAgeEnd,
    detailDesc: p.detailDesc,
    selfImg: p.selfImg,
    coversList: at ? [{ id: p.id, lat: at.lat, lng: at.lng, address: p.address }] : [],
    lat: p.lat,
    lng: p.lng,
    address: p.address,
    ...distanceFrom(q, p),
  }
}
