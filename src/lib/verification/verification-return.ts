import { utils } from '../core/helper-object'
import { POST_FORM_ROUTE } from '../records/form-routes'
import { json2Query } from '../app/navigation'
import { VERIFY_FOR } from '../records/real-name-route'

const POST_MANAGER = '/pages_a/mine/worker-manage/worker-manage'
const CARD_MANAGER = '/pages_a/mine/jobcardlist/jobcardlist'
const BOOST_TARGET_CHOOSER = '/pages_a/mine/urgentpay/choicecard/choicecard'
/** The boost target chooser lists recruitment posts. */
const POSTS_SIDE = 0

/** The two screens of the real-name check, each with its own way out. */
export type VerificationScreen = 'form' | 'success'

/** Where the user came to the verification for (`shimingtype`), and the boost target that came with 4. */
export interface VerificationReturn {
  shimingtype: string
  detailMemurgentId: string
}

/**
 * The screen that takes the verification's place when it is left, or null to
 * go back to the screen below. The value is text from a query, compared with
 * the purposes' numbers.
 */
export function verificationTarget({ shimingtype, detailMemurgentId }: VerificationReturn, screen: VerificationScreen): string | null {
  switch (shimingtype.trim() === '' ? NaN : Number(shimingtype)) {
    case VERIFY_FOR.postForm:
      return POST_FORM_ROUTE
    case VERIFY_FOR.postManager:
      return POST_MANAGER
    case VERIFY_FOR.cardManager:
      return screen === 'form' ? CARD_MANAGER : null
    case VERIFY_FOR.boost:
      if (screen === 'success') return null
      return detailMemurgentId ? `${BOOST_TARGET_CHOOSER}?${json2Query({ type: POSTS_SIDE, detailMemurgentId })}` : POST_MANAGER
    default:
      return null
  }
}

/** Leaves a verification screen: the target replaces it (the screen below stays), or it closes. */
export function leaveVerification(from: VerificationReturn, screen: VerificationScreen): Promise<boolean> {
  const target = verificationTarget(from, screen)
  return target ? utils.redirectTo(target, true) : utils.navigateBack()
}
