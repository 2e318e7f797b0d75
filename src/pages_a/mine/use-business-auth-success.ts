/*
 * Fetches the account's company verification state when the screen loads and turns it into a
 * picture and a text. The view is computed from the stored record, so it follows the answer by
 * itself. A refused request or an answer that is no record leaves the starting value in place.
 */
import { computed, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { isRecord } from '@/lib/format/values'
import { COMPANY_VERIFY } from '@/lib/verification/company-status'
import successPicture from '@/static/image/verification/state-success.svg'
import reviewPicture from '@/static/image/verification/state-review.svg'
import failurePicture from '@/static/image/verification/state-failure.svg'

const COMPANY_FORM = '/pages_a/mine/business-auth'

interface StateView {
  picture: string
  text: string
}

const VIEWS: Readonly<Record<number, StateView>> = {
  [COMPANY_VERIFY.verified]: { picture: successPicture, text: '企业认证成功！' },
  [COMPANY_VERIFY.underReview]: { picture: reviewPicture, text: '认证审核中~' },
  [COMPANY_VERIFY.failed]: { picture: failurePicture, text: '审核失败！' },
}

/** Where the account's company verification stands; any state but the three shows no picture and no text. */
export function useBusinessAuthSuccess() {
  const userInfo = shallowRef<{ firmApproveStatus?: unknown }>({ firmApproveStatus: '' })

  onLoad(() => {
    utils.get<{ firmApproveStatus?: unknown } | null>('/api/account/getPersonalInfo').then((res) => {
      if (isRecord(res.data)) userInfo.value = res.data
    }, refusalShown)
  })

  // A numeric string finds the same entry as the number, so '2' reads like 2. Other types are
  // turned away before the conversion, since Number(null) would give 0 and Number(true) 1.
  const view = computed<StateView | null>(() => {
    const status = userInfo.value.firmApproveStatus
    return typeof status === 'number' || typeof status === 'string' ? (VIEWS[Number(status)] ?? null) : null
  })

  const back = () => void utils.navigateBack()
  /** "重新认证": the form takes this screen's place, so its back leads below this screen. */
  const toBusiness = () => void utils.redirectTo(COMPANY_FORM, true)

  return { view, back, toBusiness }
}
