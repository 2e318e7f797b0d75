import type { UserBaseInfo } from '@/types/user'

declare module '@/platform/global-data' {
  interface AppGlobalData {
    /** The relaunch lock of the guarded relaunch; true means free. */
    is_flag: boolean
    /** The last user record fetched; null when signed out. */
    userinfo: UserBaseInfo | null
  }
}

export function initialGlobalData() {
  return { is_flag: true, userinfo: null }
}
