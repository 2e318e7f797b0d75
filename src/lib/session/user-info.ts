import { getApp, hideTabBarRedDot, showTabBarRedDot, storage } from '@/platform'
import { config } from '@/app/config'
import { MESSAGE_TAB_INDEX } from '@/app/tab-bar'
import type { UserBaseInfo } from '@/types/user'
import type { AreaNode } from '@/types/area'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { never } from '../core/pending'

/** Stores the unread count and shows the message tab's red dot while it is above 0. */
export function setUnreadCount(count: unknown): void {
  const n = Number(count) || 0
  storage.set(config.keys.no_read_amount, n)
  if (n > 0) showTabBarRedDot(MESSAGE_TAB_INDEX)
  else hideTabBarRedDot(MESSAGE_TAB_INDEX)
}

/**
 * The signed-in user's record: from the 60 s cache unless `force` is 1.
 * Null when signed out or when the server has no record; a failed request
 * never settles (the user has seen why).
 */
export async function getUserInfo(force?: number): Promise<UserBaseInfo | null> {
  if (!utils.isLogin()) return null
  if (force !== 1) {
    const cached = utils.getStorageSyncTime<UserBaseInfo>(config.keys.userInfo)
    if (cached && typeof cached === 'object') return cached
  }
  let res
  try {
    res = await utils.get<UserBaseInfo | null>('/api/account/getBaseInfo', null, { custom: { catch: true, loading: false } })
  } catch (e) {
    refusalShown(e)
    return never()
  }
  if (!res.data || typeof res.data !== 'object') return null
  const user: UserBaseInfo = { ...res.data }
  setUnreadCount(user.noReadAmount)
  // The ID number is personal data: the caller gets it, the cache never keeps it.
  const { idCard: _idCard, ...cached } = user
  utils.setStorageSyncSecond(config.keys.userInfo, cached, config.keys.userInfo_expire_seconds)
  getApp().globalData.userinfo = cached
  return user
}

/** Hands the province, city and district tree to the callback, from the one-day cache unless forced. */
export function getAreaList(force?: number, callback?: (tree: AreaNode[]) => void): void {
  if (force !== 1) {
    const cached = utils.getStorageSyncTime<AreaNode[]>(config.keys.area)
    if (cached) {
      callback?.(cached)
      return
    }
  }
  utils
    .get<AreaNode[]>('/api/area/list', null, { custom: { catch: false, loading: false } })
    .then((res) => {
      if (!res.data || typeof callback !== 'function') return
      utils.setStorageSyncSecond(config.keys.area, res.data, config.keys.area_expire_seconds)
      callback(res.data)
    })
    .catch(refusalShown)
}

export const userInfoHelpers = { getUserInfo, $getUserInfo: getUserInfo, getAreaList }
export type UserInfoHelpers = typeof userInfoHelpers
