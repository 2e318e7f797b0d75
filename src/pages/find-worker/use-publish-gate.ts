import { ref } from 'vue'
import { onHide } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { publishCheck } from '@/lib/records/publish-check'
import { POST_FORM_ROUTE } from '@/lib/records/form-routes'

/** Where the gate leads: 1 a new recruitment post, 2 the manager of one's posts. */
export type GateTarget = 1 | 2

const POST_MANAGER = '/pages_a/mine/worker-manage/worker-manage'
const REAL_NAME = '/pages_a/mine/real-name-auth/real-name-auth'

/**
 * The footer of the find-workers tab: publishing a recruitment post and
 * managing one's posts, for a signed-in user, who is asked to verify his
 * real name first (he may go on without), and below the server's limit of posts.
 */
export function usePublishGate() {
  const showPopup = ref(false)
  const showRemind = ref(false)
  const realNameApproveStatus = ref(0)
  let shimingtowhere: GateTarget = 1

  const checkPublish = () => publishCheck('/api/recruit/check', POST_FORM_ROUTE, () => (showRemind.value = true))

  function goOn(target: GateTarget) {
    if (target === 1) void checkPublish()
    else void utils.redirectTo(POST_MANAGER)
  }

  function gate(target: GateTarget) {
    shimingtowhere = target
    // Signed out, the sign-in screen opens before anything is asked of the server.
    utils.checkLogin(async () => {
      let res
      try {
        // The fresh record, not the cached one: a verification just passed counts.
        res = await utils.get<{ realNameApproveStatus?: unknown } | null>('/api/account/getBaseInfo')
      } catch (e) {
        refusalShown(e)
        return
      }
      realNameApproveStatus.value = Number(res.data?.realNameApproveStatus) || 0
      if (realNameApproveStatus.value === 1) goOn(target)
      else showPopup.value = true
    })
  }

  /** "Not now": on to the target without the verification. */
  function zbshiming() {
    showPopup.value = false
    goOn(shimingtowhere)
  }

  /** "Verify": the real-name check, which leads on to the target afterwards. */
  function confirm() {
    showPopup.value = false
    void utils.redirectTo(`${REAL_NAME}?shimingtype=${shimingtowhere}`)
  }

  onHide(() => {
    showPopup.value = false
  })

  return {
    showPopup,
    showRemind,
    realNameApproveStatus,
    toFindWorker: () => gate(1),
    toWorkerList: () => gate(2),
    zbshiming,
    confirm,
    closeRemind: () => (showRemind.value = false),
  }
}
