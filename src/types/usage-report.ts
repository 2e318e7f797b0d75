/**
 * What a usage report is about: 1 a screen or function opened (or a call
 * placed), 2 time spent in a zone, 3 a change of the account or a saved
 * record, 4 a recruitment post opened from the list, 5 a job card opened, or
 * a place or filter chosen.
 */
export type UsageReportType = 1 | 2 | 3 | 4 | 5

/** The body of POST /api/account/report. */
export interface UsageReport {
  accountId: number
  type: UsageReportType
  describe: string
  /** The post or card concerned; "" when none. */
  relateId: number | string
  /** Whole seconds spent, for type 2; "" otherwise. */
  remain: number | string
}
