import { reactive, ref, shallowRef } from 'vue'
import { onLoad, onShow, type ShareOutcome } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { positiveId } from '@/lib/format/values'
import { emptyHotActivity, readHotActivity } from '@/lib/activities/hot-activity'
import { ACTIVITY_CARD_TITLE, shareActivity } from '@/lib/activities/activity-share'
import { ShareImageType } from '@/lib/records/share-images'
import { useOwnSharePictures } from '@/app/share-mixin'
import type { HotActivity } from '@/types/activity'
import type { UserBaseInfo } from '@/types/user'

const ANNOUNCED = 1

/**
 * What the invite activities share: the detail of the activity the query
 * names (only the newest answer lands, and every answer with `isPop` 1
 * announces the activity), the account record on every show for the
 * share, the rules pop-up, the share card of their type and the activity share.
 */
export function useActivityDetail() {
  const activity = shallowRef<HotActivity>(emptyHotActivity())
  /** False until the first detail answer: the offer screens stay empty until then. */
  const arrived = ref(false)
  const account = shallowRef<UserBaseInfo | null>(null)
  const overlays = reactive({ rules: false, announcement: false })
  const sharePictures = useOwnSharePictures(ShareImageType.HotActivity, ACTIVITY_CARD_TITLE)
  let id: number | null = null
  let newest = 0

  /** The card opens the find-work tab with the same query as the link, which that tab stores. */
  function updateCardPath() {
    const query = utils.$json2Query({ inviterId: account.value?.id, activityId: activity.value.id ?? id, shareId: 3 })
    sharePictures.share.mpShare.path = `/pages/home/home${query ? `?${query}` : ''}`
  }

  async function load(): Promise<void> {
    // Only digits enter the path; any other id loads nothing.
    if (id === null) return
    const ticket = ++newest
    let res
    try {
      res = await utils.get<unknown>(`/api/activityHot/detail/${id}`)
    } catch (e) {
      refusalShown(e)
      return
    }
    if (ticket !== newest) return
    activity.value = readHotActivity(res.data) ?? emptyHotActivity()
    arrived.value = true
    if (activity.value.isPop === ANNOUNCED) overlays.announcement = true
    updateCardPath()
  }

  onLoad((query) => {
    id = positiveId(query.id)
    void load()
  })

  onShow(() => {
    if (!utils.isLogin()) return
    utils
      .$getUserInfo(1)
      .then((user) => {
        account.value = user
        updateCardPath()
      })
      .catch(reportRejection('activity account record'))
  })

  /** Signed out, the link carries an empty inviter. */
  const share = (): Promise<ShareOutcome> => shareActivity(account.value?.id ?? '', activity.value.id ?? id ?? '')

  return { activity, arrived, account, overlays, detail: { load }, share }
}
