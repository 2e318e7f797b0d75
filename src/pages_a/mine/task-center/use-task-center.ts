import { onMounted, reactive, shallowRef } from 'vue'
import { appTimeout, onShow, shareWithSystem, switchTab, usePageTimeout, NO_SHARE_TEXT } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { isRecord } from '@/lib/format/values'
import { downloadPageUrl } from '@/lib/records/download-page'
import { POST_FORM_ROUTE } from '@/lib/records/form-routes'
import { ShareImageType } from '@/lib/records/share-images'
import { LEDGER_ROUTE, MALL_ROUTE } from '@/lib/points/routes'
import { emptyTaskInfo, readTaskInfo, TASK_ACTIONS, TaskState } from '@/lib/points/tasks'
import { useOwnSharePictures } from '@/app/share-mixin'
import type { Task, TaskInfo } from '@/types/points'
import type { UserBaseInfo } from '@/types/user'
import { realNameUrl, VERIFY_FOR } from '@/lib/records/real-name-route'

export const SHARE_TEXT = 'Velquin，就是好'
/** The share report waits for the share sheet to be gone and the link to have been opened. */
export const SHARE_REPORT_DELAY_MS = 4000
export const REFRESH_INDICATOR_MS = 1000
const WEB_VIEW = '/pages_a/mine/webviewpage/webviewpage'
const VERIFIED = 1

/** The task centre: the balance, the tasks in three groups, where each is done, claims and the share task. */
export function useTaskCenter() {
  const taskInfo = shallowRef<TaskInfo>(emptyTaskInfo())
  /** The last account record received: its id is the inviter of share links. */
  const account = shallowRef<UserBaseInfo | null>(null)
  const state = reactive({ current: 0, showRealName: false, showRules: false, refreshing: false })
  const sharePictures = useOwnSharePictures(ShareImageType.TaskCenter, SHARE_TEXT)
  const claiming = new Set<number>()

  // Answers can cross on a slow network: only the newest request's answer is shown.
  let newest = 0
  function getTaskInfo() {
    const ticket = ++newest
    utils
      .get('/api/task/getTaskInfo', { type: 1 })
      .then((res) => {
        const info = readTaskInfo(res.data)
        if (ticket === newest && info) taskInfo.value = info
      })
      .catch(refusalShown)
  }

  function getAccount() {
    // Asked directly: a verification passed a moment ago must count.
    utils
      .get<UserBaseInfo | null>('/api/account/getBaseInfo')
      .then((res) => {
        if (isRecord<UserBaseInfo>(res.data)) account.value = res.data
      })
      .catch(refusalShown)
  }

  onMounted(getTaskInfo)
  onShow(() => {
    getAccount()
    sharePictures.refresh().catch(reportRejection('task centre share pictures'))
    getTaskInfo()
  })

  const refreshEnd = usePageTimeout(() => {
    getTaskInfo()
    state.refreshing = false
  }, REFRESH_INDICATOR_MS)

  /** The indicator stays for its time and goes without waiting for the answer. */
  function onRefresh() {
    state.refreshing = true
    refreshEnd.start()
  }

  const inviterId = () => account.value?.id ?? ''

  async function shareTask(task: Task) {
    const link = downloadPageUrl({ inviterId: inviterId() })
    if (!link) {
      utils.toast(NO_SHARE_TEXT)
      return
    }
    if ((await shareWithSystem({ text: SHARE_TEXT, link })) !== 'shared') return
    // The report goes out also when the user has left the task centre meanwhile.
    appTimeout(() => utils.get('/api/task/shareTask', { id: task.id }).then(getTaskInfo).catch(refusalShown), SHARE_REPORT_DELAY_MS, 'task share report')
  }

  function openInvitePage() {
    const link = downloadPageUrl({ inviterId: inviterId() })
    if (!link) {
      utils.toast(NO_SHARE_TEXT)
      return
    }
    void utils.redirectTo(`${WEB_VIEW}?${utils.$json2Query({ webUrl: link })}`)
  }

  function publishPost() {
    if (Number(account.value?.realNameApproveStatus) === VERIFIED) void utils.redirectTo(POST_FORM_ROUTE)
    else state.showRealName = true
  }

  /** "去完成": where the task is done. */
  function doTask(task: Task) {
    const action = TASK_ACTIONS[task.type]
    if (!action) return
    switch (action.kind) {
      case 'open':
        void utils.redirectTo(action.url)
        return
      case 'tab':
        switchTab(action.url).catch(reportRejection(`task tab ${action.url}`))
        return
      case 'publishPost':
        publishPost()
        return
      case 'share':
        void shareTask(task)
        return
      case 'invitePage':
        openInvitePage()
    }
  }

  function claim(task: Task) {
    if (claiming.has(task.id)) return
    claiming.add(task.id)
    utils
      .get('/api/task/receiveTaskAward', { id: task.id })
      .then(() => {
        utils.toast('领取成功！！')
        getTaskInfo()
      })
      .catch(refusalShown)
      .finally(() => claiming.delete(task.id))
  }

  function tapTask(task: Task) {
    if (task.state === TaskState.ToDo) doTask(task)
    else if (task.state === TaskState.ToClaim) claim(task)
  }

  /** Not now: the post form all the same. */
  function realNameLater() {
    state.showRealName = false
    void utils.redirectTo(POST_FORM_ROUTE)
  }

  function realNameVerify() {
    state.showRealName = false
    void utils.redirectTo(realNameUrl(VERIFY_FOR.postForm))
  }

  return {
    taskInfo,
    state,
    tasks: { tapTask, getTaskInfo },
    refresh: { onRefresh },
    realName: { later: realNameLater, verify: realNameVerify },
    links: { ledger: () => void utils.redirectTo(LEDGER_ROUTE), mall: () => void utils.redirectTo(MALL_ROUTE) },
  }
}
