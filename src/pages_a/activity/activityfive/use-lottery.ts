import { ref, shallowRef } from 'vue'
import { getCurrentPages, onLoad, switchTab, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { positiveId } from '@/lib/format/values'
import { storedSide } from '@/lib/session/identity'
import { EARN_WAY, emptyGoldActivity, readGoldActivity } from '@/lib/activities/gold-activity'
import { ACTIVITY_CARD_TITLE, shareActivity } from '@/lib/activities/activity-share'
import { ShareImageType } from '@/lib/records/share-images'
import { MALL_ROUTE } from '@/lib/points/routes'
import { useOwnSharePictures } from '@/app/share-mixin'
import type { EarnWay, GoldActivity } from '@/types/activity'
import type { UserBaseInfo } from '@/types/user'

/** The terms are asked for a while after the record, once the user has looked at it. */
export const TERMS_DELAY_MS = 4000
export const CODE_LIST_ROUTE = '/pages_a/activity/activityfive/myrichcode/myrichcode'
const FIND_WORK_TAB = '/pages/home/home'
const MEMBER_PURCHASE = '/pages_a/mine/memberpay/memberpay'

/** The lottery: the user's tickets, the ways to earn more, the draw, and the terms he must accept once. */
export function useLottery() {
  const record = shallowRef<GoldActivity>(emptyGoldActivity())
  const account = shallowRef<UserBaseInfo | null>(null)
  const showTerms = ref(false)
  const sharePictures = useOwnSharePictures(ShareImageType.ActivityFive, ACTIVITY_CARD_TITLE)
  let id: number | null = null
  let agreeing = false

  async function askTerms() {
    try {
      const res = await utils.get<unknown>('/api/activityHot/isJoin', { activityId: id ?? '' })
      if (res.data) showTerms.value = true
    } catch (e) {
      refusalShown(e)
    }
  }
  const termsTimer = usePageTimeout(askTerms, TERMS_DELAY_MS, { where: 'lottery terms' })

  async function load() {
    if (id === null) return
    let res
    try {
      res = await utils.get<unknown>(`/api/activityHot/golddetail/${id}`)
    } catch (e) {
      // The placeholders stay and the terms are not asked.
      refusalShown(e)
      return
    }
    const read = readGoldActivity(res.data)
    if (!read) return
    record.value = read
    termsTimer.start()
  }

  onLoad((query) => {
    id = positiveId(query.id)
    void load()
    utils
      .$getUserInfo(1)
      .then((user) => {
        account.value = user
        const query = utils.$json2Query({ inviterId: user?.id })
        sharePictures.share.mpShare.path = `${FIND_WORK_TAB}${query ? `?${query}` : ''}`
      })
      .catch(reportRejection('lottery account record'))
  })

  async function agree() {
    if (agreeing) return
    agreeing = true
    try {
      await utils.get('/api/activityHot/agree', { activityId: id ?? '' })
      showTerms.value = false
    } catch (e) {
      // The pop-up stays; its icon still closes it.
      refusalShown(e)
    } finally {
      agreeing = false
    }
  }

  function takeWay(way: EarnWay) {
    switch (way.type) {
      case EARN_WAY.membership:
        void utils.redirectTo(`${MEMBER_PURCHASE}?type=${storedSide()}`)
        return
      case EARN_WAY.share:
        // The share's outcome changes nothing here.
        void shareActivity(account.value?.id ?? '').catch(reportRejection('lottery share'))
        return
      case EARN_WAY.pointsMall:
        void utils.redirectTo(MALL_ROUTE)
    }
  }

  /** Opened alone (by a push message) the screen has nothing to go back to: the find-work tab then. */
  function back() {
    if (getCurrentPages().length > 1) void utils.navigateBack()
    else switchTab(FIND_WORK_TAB).catch(reportRejection('lottery back'))
  }

  return {
    record,
    showTerms,
    actions: { agree, takeWay, back, closeTerms: () => (showTerms.value = false), openCodes: () => void utils.redirectTo(CODE_LIST_ROUTE) },
  }
}
