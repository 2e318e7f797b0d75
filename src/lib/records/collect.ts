import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'

/** The server family of the records a viewer collects: posts or job cards. */
export type CollectFamily = '/api/recruit' | '/api/card'

/**
 * Collects a record or removes it from the collection, with the toast of
 * the outcome; false when the server refused (the HTTP layer said why).
 */
export async function setCollected(family: CollectFamily, id: unknown, collected: boolean): Promise<boolean> {
  try {
    await utils.get(`${family}/${collected ? 'collect' : 'notCollect'}`, { id })
  } catch (e) {
    refusalShown(e)
    return false
  }
  utils.toast(collected ? '收藏成功' : '取消收藏成功')
  return true
}
