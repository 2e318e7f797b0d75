import type { UsageReport, UsageReportType } from '@/types/usage-report'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'

/** The kinds of usage report by name (see `UsageReportType`). */
export const USAGE_REPORT_TYPE = { opened: 1, dwell: 2, change: 3, postOpened: 4, cardOpened: 5 } as const satisfies Record<string, UsageReportType>

/**
 * Tells the server what the signed-in user did. Fire and forget: nothing is
 * sent while signed out or without a user record, and a lost report is not
 * retried.
 */
export function clicktoweb(type: UsageReportType, describe: string, relateId: number | string = '', remain: number | string = ''): void {
  if (!utils.isLogin()) return
  void utils.$getUserInfo().then((user) => {
    if (!user) return
    const report: UsageReport = { accountId: user.id, type, describe, relateId, remain }
    // The screen carries on without the report.
    utils.post('/api/account/report', { ...report }).catch(refusalShown)
  })
}

export const usageReportHelpers = { $clicktoweb: clicktoweb }
export type UsageReportHelpers = typeof usageReportHelpers
