import { ref, type Ref } from 'vue'
import { getSystemInfoSync, onLoad, storage } from '@/platform'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'

/** Storage key of the switch that hides the paid features on iOS. */
export const IOS_SWITCH_KEY = 'iosVersion'

export type IosSwitch = 0 | 1

/**
 * Asks the server for the switch: on Android it stays 0 without a request; on
 * iOS the answer is stored and given back. A failed request leaves 0.
 */
export async function fetchIosSwitch(): Promise<IosSwitch> {
  storage.set(IOS_SWITCH_KEY, 0)
  if (getSystemInfoSync().platform !== 'ios') return 0
  try {
    const res = await utils.get<unknown>('/api/config/getIosVersion')
    const value: IosSwitch = Number(res.data) === 1 ? 1 : 0
    storage.set(IOS_SWITCH_KEY, value)
    return value
  } catch (e) {
    // The paid features stay visible.
    refusalShown(e)
    return 0
  }
}

/** The iOS switch of a screen, asked when the screen loads. */
export function useIosSwitch(): { iosVersion: Ref<IosSwitch> } {
  const iosVersion = ref<IosSwitch>(0)
  onLoad(async () => {
    iosVersion.value = await fetchIosSwitch()
  })
  return { iosVersion }
}
