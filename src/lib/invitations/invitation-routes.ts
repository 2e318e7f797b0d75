/*
 * Builds the addresses of the invitation screens by passing a route path and its query to
 * `screenUrl`. The detail screen differs by side, so its path is looked up in `DETAIL_ROUTE`; both
 * sides share one evaluation screen, where the `type` from `SIDE_TYPE` tells them apart. The
 * invitation list opens these addresses through `openScreen`.
 */
import { screenUrl } from '../app/screen-links'
import { SIDE_TYPE, type InvitationSide } from './invitation-codes'

/** The screens of invitations. */
export const SENT_LIST_ROUTE = '/pages_a/mine/invitationlist/invitationlist'
export const RECEIVED_LIST_ROUTE = '/pages_a/mine/beinvitelist/beinvitelist'
export const INVITATION_FORM_ROUTE = '/pages_a/mine/sendinvitation/sendinvitation'
export const WORKER_PICKER_ROUTE = '/pages_a/mine/sendinvitation/nvitationcardlist/nvitationcardlist'
export const POST_PICKER_ROUTE = '/pages_a/mine/sendinvitation/invitationrecruitlist/invitationrecruitlist'
export const REFUSAL_ROUTE = '/pages_a/mine/beinvitedetail/refuseinvitation/refuseinvitation'
export const EVALUATION_ROUTE = '/pages_a/mine/inviteevaluate/inviteevaluate'

/** Each side's detail screen. */
export const DETAIL_ROUTE: Readonly<Record<InvitationSide, string>> = {
  employer: '/pages_a/mine/invitationdetail/invitationdetail',
  worker: '/pages_a/mine/beinvitedetail/beinvitedetail',
}

/**
 * Rows hold their ids as unchecked server values, so an id goes into the query as it came, without
 * a check here.
 */
type Id = unknown

export const detailUrl = (side: InvitationSide, id: Id) => screenUrl(DETAIL_ROUTE[side], { type: SIDE_TYPE[side], id })
export const evaluationUrl = (side: InvitationSide, id: Id) => screenUrl(EVALUATION_ROUTE, { id, type: SIDE_TYPE[side] })
export const refusalUrl = (id: Id) => screenUrl(REFUSAL_ROUTE, { id })
/** The form in edit mode; only the employer edits. */
export const editFormUrl = (id: Id) => screenUrl(INVITATION_FORM_ROUTE, { invitationId: id, type: SIDE_TYPE.employer })
