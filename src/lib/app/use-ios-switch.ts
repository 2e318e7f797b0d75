import { ref, type Ref } from 'vue'
import { getSystemInfoSync, onLoad, storage } from '@/platform'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'

/** Storage key of the switch that hides the paid features on iOS. */
export const IOS_SWITCH_KEY = 'iosVersion'

export type IosSwitch = 0 | 1

export interface IosSwitchOptions {
  /**
   * Whether the answer is also stored under `iosVersion` (true by default).
   * Screens that keep the switch to themselves neither read nor write it.
   */
  store?: boolean
}

/**
 * Asks the server for the switch: on Android it stays 0 without a request; on
 * iOS the answer is given back, and stored unless told not to. A failed
 * request leaves 0.
 */
export async function fetchIosSwitch(options: IosSwitchOptions = {}): Promise<IosSwitch> {
  const store = options.store !== false
  if (store) storage.set(IOS_SWITCH_KEY, 0)
  if (getSystemInfoSync().platform !== 'ios') return 0
  try {
    const res = await utils.get<unknown>('/api/config/getIosVersion')
    const value: IosSwitch = Number(res.data) === 1 ? 1 : 0
    if (store) storage.set(IOS_SWITCH_KEY, value)
    return value
  } catch (e) {
    // The paid features stay visible.
    refusalShown(e)
    return 0
  }
}

/** The iOS switch of a screen, asked when the screen loads. */
export function useIosSwitch(options: IosSwitchOptions = {}): { iosVersion: Ref<IosSwitch> } {
  const iosVersion = ref<IosSwitch>(0)
  onLoad(async () => {
    iosVersion.value = await fetchIosSwitch(options)
  })
  return { iosVersion }
}
