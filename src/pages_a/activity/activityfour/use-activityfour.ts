import { ref } from 'vue'
import { onHide, onLoad, onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { is, positiveId } from '@/lib/format/values'
import { publishCheck } from '@/lib/records/publish-check'
import { POST_FORM_ROUTE } from '@/lib/records/form-routes'
import { realNameUrl, VERIFY_FOR } from '@/lib/records/real-name-route'

const VERIFIED = 1

/** The publish promotion: its one button leads to the post form past the sign-in, real-name and limit checks. */
export function useActivityFour() {
  const showRealName = ref(false)
  const showLimit = ref(false)
  let verified = false

  onLoad((query) => {
    // The poster is fixed: the detail is asked for the server's sake only.
    const id = positiveId(query.id)
    if (id !== null) utils.get(`/api/activityHot/detail/${id}`).catch(refusalShown)
  })

  onShow(() => {
    utils
      .$getUserInfo(1)
      .then((user) => {
        verified = is(user?.realNameApproveStatus, VERIFIED)
      })
      .catch(reportRejection('publish promotion account record'))
  })

  onHide(() => {
    showRealName.value = false
  })

  const checkPublish = () => publishCheck('/api/recruit/check', POST_FORM_ROUTE, () => (showLimit.value = true))

  /** `toFindWorker` */
  function toFindWorker() {
    utils.checkLogin(() => {
      if (verified) void checkPublish()
      else showRealName.value = true
    })
  }

  return {
    showRealName,
    showLimit,
    actions: {
      toFindWorker,
      /** `zbshiming`: not now, the publishing check all the same. */
      later() {
        showRealName.value = false
        void checkPublish()
      },
      /** `confirm`: the verification, whose flow ends in the post form. */
      verify() {
        showRealName.value = false
        void utils.redirectTo(realNameUrl(VERIFY_FOR.postForm))
      },
    },
  }
}
