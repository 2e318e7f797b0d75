/*
 * Holds the state and actions behind both sides' invitation detail. The query gives the id and
 * type, the load and show hooks fetch the record, and a computed view turns it into display parts
 * and a list of footer actions. A tapped action either leaves for another screen or opens a
 * confirm pop-up, whose request then ends in going back or in a reload. Side and status together
 * decide the footer, and the tables must cover every action that can reach the pop-up.
 */
import { computed, reactive } from 'vue'
import { onLoad, onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { oneAtATime } from '@/lib/http/one-at-a-time'
import { asText } from '@/lib/format/values'
import { openScreen } from '@/lib/app/screen-links'
import { POST_DETAIL_ROUTE } from '@/lib/records/detail-routes'
import { SIDE_CODE } from '@/lib/records/record-side'
import { AGREEMENT } from '@/lib/invitations/agreement-paths'
import { InvitationStatus, type InvitationSide, type InvitationStatusCode } from '@/lib/invitations/invitation-codes'
import { editFormUrl, evaluationUrl, refusalUrl } from '@/lib/invitations/invitation-routes'
import { evaluationBoxes, partyView, postView, statusOf, termsView } from '@/lib/invitations/invitation-views'
import { useLatestRecord } from '@/components/detail-parts/detail-view'

export type FooterAction = 'delete' | 'edit' | 'back' | 'evaluate' | 'refuse' | 'accept'

/** The footer of each side by status; any other status, or none yet, offers only "返回". */
const FOOTERS: Readonly<Record<InvitationSide, Partial<Record<InvitationStatusCode, FooterAction[]>>>> = {
  employer: {
    [InvitationStatus.Waiting]: ['delete', 'edit'],
    [InvitationStatus.Refused]: ['delete', 'back'],
    [InvitationStatus.ToEvaluate]: ['evaluate'],
  },
  worker: {
    [InvitationStatus.Waiting]: ['refuse', 'accept'],
    [InvitationStatus.Refused]: ['delete', 'back'],
    [InvitationStatus.ToEvaluate]: ['evaluate'],
  },
}

/**
 * A null status and a status without an entry both end in the back button, so the footer is never
 * empty. For example, the employer's status 1 gives delete and edit, while 9 gives back.
 */
export const footerOf = (side: InvitationSide, status: InvitationStatusCode | null): FooterAction[] =>
  (status === null ? undefined : FOOTERS[side][status]) ?? ['back']

const DELETE_LINE = '确认要删除当前数据，删除后不可恢复'

/** What "确认" of the pop-up does for each waiting action. */
const CONFIRMED = {
  delete: { employer: { line: DELETE_LINE, path: AGREEMENT.delete }, worker: { line: DELETE_LINE, path: AGREEMENT.deleteReceived } },
  accept: { employer: null, worker: { line: '确认要接受这个邀请吗？', path: AGREEMENT.accept } },
} as const

/** How each side's refusal note begins. */
const REFUSAL_NOTE: Readonly<Record<InvitationSide, string>> = {
  employer: '当前邀请已被拒绝，拒绝理由为',
  worker: '当前邀请已拒绝，拒绝理由为',
}

/**
 * One side's invitation detail: loaded when it opens and at every show (a
 * return from the form, the refusal or the evaluation shows what changed),
 * each answer replacing the last whole; the footer follows the status.
 */
export function useInvitationDetail(side: InvitationSide) {
  const searchData = reactive({ id: '', type: '' })
  const state = reactive({ showPop: false, chooseType: null as 'delete' | 'accept' | null })
  const { record: invitationInfo, load: getInvitationInfo } = useLatestRecord(() =>
    utils.get<Record<string, unknown> | null>(AGREEMENT.detail, { id: searchData.id, type: searchData.type }),
  )

  // The query must be stored before the first load, since each request reads its id and type from
  // searchData when it is made.
  onLoad((query) => {
    searchData.id = query.id ?? ''
    searchData.type = query.type ?? ''
    void getInvitationInfo()
  })
  // The show hook also runs on opening, so the detail is requested twice then; later shows reload
  // with the same query values.
  onShow(() => void getInvitationInfo())

  const view = computed(() => {
    const info = invitationInfo.value
    const status = statusOf(info)
    return {
      status,
      party: partyView(info?.winfo, side),
      post: postView(info?.rinfo),
      terms: termsView(info, '元'),
      refusal: status === InvitationStatus.Refused ? `${REFUSAL_NOTE[side]}${asText(info?.workerRefuseReason)}。` : '',
      evaluations: status === InvitationStatus.ToEvaluate || status === InvitationStatus.Evaluated ? evaluationBoxes(info) : [],
      footer: footerOf(side, status),
    }
  })

  // Prefers the id of the loaded record and falls back to the query's string, so actions such as
  // going to the evaluation have an id even when the answer carries none.
  const id = () => invitationInfo.value?.id ?? searchData.id

  // Shared by delete and accept, so a second confirm during a running request sends nothing.
  const send = oneAtATime()
  /** A refusal keeps the pop-up open for another try. */
  async function confirmDel() {
    // Kept in a local because closePop clears chooseType, yet the choice between going back and
    // reloading is made after that.
    const action = state.chooseType
    const confirmed = action ? CONFIRMED[action][side] : null
    // Stops when nothing is chosen, when the side has no such action (accept is null for the
    // employer), or when the send gives a falsy result; in each case the pop-up is left as it is.
    if (!confirmed || !(await send(() => utils.get(confirmed.path, { id: id() })))) return
    closePop()
    // A deleted invitation has nothing left to show, so the screen goes back; an accepted one
    // stays and reloads to get its new status and footer.
    if (action === 'delete') void utils.navigateBack()
    else void getInvitationInfo()
  }

  function closePop() {
    state.showPop = false
    state.chooseType = null
  }

  function act(action: FooterAction) {
    switch (action) {
      case 'back':
        return void utils.navigateBack()
      case 'edit':
        return openScreen(editFormUrl(id()))
      case 'evaluate':
        return openScreen(evaluationUrl(side, id()))
      case 'refuse':
        return openScreen(refusalUrl(id()))
      default:
        // Only delete and accept arrive here. They send nothing yet, and the request waits for
        // confirmDel.
        state.chooseType = action
        state.showPop = true
    }
  }

  const popLine = () => (state.chooseType ? (CONFIRMED[state.chooseType][side]?.line ?? '') : '')

  /** The worker's post card opens the post. */
  function openPost() {
    const post = view.value.post
    if (side === 'worker' && post) openScreen(POST_DETAIL_ROUTE, { type: SIDE_CODE.post, id: post.id })
  }

  return { searchData, state, invitationInfo, view, act, closePop, confirmDel, popLine, openPost, getInvitationInfo }
}

export type InvitationDetail = ReturnType<typeof useInvitationDetail>
