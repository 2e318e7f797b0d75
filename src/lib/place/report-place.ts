import type { PlaceRecord } from '@/types/place'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'

/**
 * Gives a signed-in account that has no place yet the place its list
 * browses; `place` is read once the account's record is in. The answer is
 * not read: the next applied place tries again.
 */
export async function reportPlace(place: () => PlaceRecord): Promise<void> {
  if (!utils.isLogin()) return
  const user = await utils.$getUserInfo()
  if (!user || user.province) return
  const { province, city, district } = place()
  utils
    .post('/api/account/modify-location', { province: province ?? '', city: city || '', district: district || '' }, { custom: { catch: true, loading: false } })
    .catch(refusalShown)
}
