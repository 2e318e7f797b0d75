import { ref } from 'vue'
import { onHide } from '@/platform'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { is } from '../format/values'
import { openScreen } from '../app/screen-links'
import { publishCheck } from './publish-check'
import { realNameUrl, VERIFY_FOR } from './real-name-route'

/** The real-name check is told where to lead afterwards. */
const AFTER_VERIFYING = { publish: VERIFY_FOR.postForm, manage: VERIFY_FOR.postManager } as const
type GateTarget = keyof typeof AFTER_VERIFYING

export interface PublishGateOptions {
  /** The family's check of whether one more record may be published. */
  checkPath: string
  /** The form a new record opens in. */
  form: string
  /** The manager of one's own records. */
  manager: string
  /**
   * Ask a signed-in user whose real name is not verified to verify first (he
   * may go on without); the manager then goes through the gate as well.
   */
  realNameFirst?: boolean
}

/**
 * The footer of a list tab: publishing a record, for a signed-in user below
 * the server's limit of records, and managing his records.
 */
export function usePublishGate(options: PublishGateOptions) {
  const limit = {
    showRemind: ref(false),
    close: () => (limit.showRemind.value = false),
  }
  let target: GateTarget = 'publish'

  const checkPublish = () => publishCheck(options.checkPath, options.form, () => (limit.showRemind.value = true))

  function goOn(to: GateTarget) {
    if (to === 'publish') void checkPublish()
    else openScreen(options.manager)
  }

  const realName = {
    showPopup: ref(false),
    /** "暂不认证": on to the target without the verification. */
    later() {
      realName.showPopup.value = false
      goOn(target)
    },
    /** "立即认证": the real-name check, which leads on to the target afterwards. */
    verify() {
      realName.showPopup.value = false
      openScreen(realNameUrl(AFTER_VERIFYING[target]))
    },
  }

  function gate(to: GateTarget) {
    target = to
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
      if (is(res.data?.realNameApproveStatus, 1)) goOn(to)
      else realName.showPopup.value = true
    })
  }

  onHide(() => {
    realName.showPopup.value = false
  })

  return {
    realName,
    limit,
    toPublish: () => (options.realNameFirst ? gate('publish') : utils.checkLogin(() => void checkPublish())),
    toManage: () => (options.realNameFirst ? gate('manage') : openScreen(options.manager)),
  }
}
