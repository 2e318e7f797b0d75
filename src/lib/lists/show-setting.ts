import { SIDE_CODE } from '@/lib/records/record-side'
import type { RecordSide } from '@/lib/records/owner-operations'

/** Where a list tab asks for its default sort column and tab (`ShowSetting`), before its list. */
export const SHOW_SETTING_PATH = '/api/account/getShow'

/** The query of a list tab's show-setting request: the side whose records the tab lists. */
export const showSettingQuery = (side: RecordSide) => ({ type: SIDE_CODE[side] })
