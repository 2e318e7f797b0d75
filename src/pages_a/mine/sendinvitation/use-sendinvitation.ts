import { computed, reactive, shallowRef } from 'vue'
import { onLoad, onShow, usePageEvent } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { oneAtATime } from '@/lib/http/one-at-a-time'
import { asText, isRecord } from '@/lib/format/values'
import { openScreen, openWithEveryKey } from '@/lib/app/screen-links'
import { AGREEMENT } from '@/lib/invitations/agreement-paths'
import { emptyInvitationForm, formProblem, momentText } from '@/lib/invitations/invitation-form'
import { partyView, postView } from '@/lib/invitations/invitation-views'
import { POST_PICKER_ROUTE, WORKER_PICKER_ROUTE } from '@/lib/invitations/invitation-routes'
import { PICKER_EVENTS } from '@/lib/invitations/use-invitation-picker'
import type { ApiResponse } from '@/types/api'
import { realNameUrl, VERIFY_FOR } from '@/lib/records/real-name-route'

const POST_MANAGER = '/pages_a/mine/worker-manage/worker-manage'
const REPORT = 1

type Raw = Record<string, unknown>

/**
 * One box of the form filled by its own requests: only the latest request's
 * answer is shown, whatever order the answers arrive in.
 */
function useBox() {
  const shown = shallowRef<Raw | null>(null)
  let latest = 0
  async function fill(request: () => Promise<ApiResponse<unknown>>, onAnswer?: (data: Raw | null) => void) {
    const ticket = ++latest
    let res
    try {
      res = await request()
    } catch (e) {
      refusalShown(e)
      return
    }
    if (ticket !== latest) return
    const data = isRecord(res?.data) ? res.data : null
    shown.value = data
    onAnswer?.(data)
  }
  function clear() {
    latest++
    shown.value = null
  }
  return { shown, fill, clear }
}

/**
 * The invitation form: a new invitation to a worker given by his card or
 * chosen among the contacts, for the default post or one chosen; or, in edit
 * mode, the terms of one still waiting, its worker and post fixed.
 */
export function useSendinvitation() {
  const form = reactive(emptyInvitationForm())
  const state = reactive({ editMode: false, showPicker: false, pickerField: 'startTime' as 'startTime' | 'endTime', showRealName: false })
  /** The picker opens at the moment the screen opened, then at the last one confirmed. */
  let pickerMoment = new Date()
  const workerBox = useBox()
  const postBox = useBox()
  let defaultPending = false
  const sendOnce = oneAtATime()

  const worker = computed(() => partyView(workerBox.shown.value, 'employer', { emptyName: '暂无', unverifiedWhenUnknown: true }))
  const post = computed(() => postView(postBox.shown.value))

  function loadWorker() {
    if (!form.workerId) return workerBox.clear()
    void workerBox.fill(() => utils.get(AGREEMENT.workerSummary, { id: form.workerId }))
  }

  function loadPost() {
    if (!form.recruitId) return postBox.clear()
    void postBox.fill(() => utils.get(AGREEMENT.postSummary, { id: form.recruitId }))
  }

  /** The employer's default post, in create mode only: it becomes the post, or there is none. */
  function loadDefaultPost() {
    if (state.editMode) return
    defaultPending = true
    void postBox
      .fill(
        () => utils.get(AGREEMENT.defaultPost),
        (data) => {
          form.recruitId = data ? asText(data.id) : ''
        },
      )
      .finally(() => (defaultPending = false))
  }

  /** Edit mode: only the invitation sets the worker and the post. */
  async function loadInvitation(type: string) {
    let res
    try {
      res = await utils.get(AGREEMENT.detail, { id: form.id, type })
    } catch (e) {
      refusalShown(e)
      return
    }
    const data = res?.data
    if (!isRecord(data)) return
    form.startTime = asText(data.startTime)
    form.endTime = asText(data.endTime)
    form.money = asText(data.money)
    form.remark = asText(data.remark)
    form.workerId = isRecord(data.winfo) ? asText(data.winfo.id) : ''
    form.recruitId = isRecord(data.rinfo) ? asText(data.rinfo.id) : ''
    loadWorker()
    loadPost()
  }

  onLoad((query) => {
    if (query.cardId) {
      form.workerId = query.cardId
      loadWorker()
      loadDefaultPost()
    } else if (query.invitationId) {
      state.editMode = true
      form.id = query.invitationId
      void loadInvitation(query.type ?? '')
    } else {
      loadDefaultPost()
    }
  })

  // A return from the post manager or the real-name pages may bring a post published meanwhile.
  onShow(() => {
    if (!state.editMode && !post.value && !defaultPending) loadDefaultPost()
  })

  const offWorker = usePageEvent<unknown>(PICKER_EVENTS.worker, (id) => {
    if (state.editMode) return
    form.workerId = asText(id)
    loadWorker()
  })
  const offPost = usePageEvent<unknown>(PICKER_EVENTS.post, (id) => {
    if (state.editMode) return
    form.recruitId = asText(id)
    loadPost()
  })

  function chooseWorker() {
    if (state.editMode) return utils.toast('不能修改被邀请人')
    openWithEveryKey(WORKER_PICKER_ROUTE, { id: form.workerId })
  }

  function choosePost() {
    if (state.editMode) return utils.toast('不能修改工作')
    if (post.value) openWithEveryKey(POST_PICKER_ROUTE, { id: form.recruitId })
    else state.showRealName = true
  }

  const realName = {
    later() {
      state.showRealName = false
      openScreen(POST_MANAGER)
    },
    verify() {
      state.showRealName = false
      openScreen(realNameUrl(VERIFY_FOR.postManager))
    },
  }

  const picker = {
    open(field: 'startTime' | 'endTime') {
      state.pickerField = field
      state.showPicker = true
    },
    moment: () => pickerMoment,
    confirm(moment: Date) {
      pickerMoment = moment
      form[state.pickerField] = momentText(moment)
      state.showPicker = false
    },
    cancel() {
      state.showPicker = false
    },
  }

  /** Checked in order, sent once however often the button is tapped; a refusal leaves the form as it was. */
  async function send() {
    const problem = formProblem(form)
    if (problem) return utils.toast(problem)
    if (!(await sendOnce(() => utils.post(form.id ? AGREEMENT.update : AGREEMENT.create, { ...form })))) return
    offWorker()
    offPost()
    utils.toast('成功发送用工邀请')
    utils.$clicktoweb(REPORT, '发布招工邀请')
    void utils.navigateBack()
  }

  return { form, state, worker, post, chooseWorker, choosePost, realName, picker, send }
}
