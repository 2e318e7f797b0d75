/**
 * The two codings of a company verification. The app reads them from
 * different calls and never derives one from the other; the server keeps
 * them in step.
 */

/** The account's `firmApproveStatus`. */
export const COMPANY_VERIFY = {
  none: 0,
  verified: 1,
  underReview: 2,
  failed: 3,
} as const

/** The `status` of a company submission. */
export const COMPANY_RECORD = {
  underReview: 0,
  approved: 1,
  rejected: 2,
} as const

/** The form's `status` before a record has loaded. */
export const NO_COMPANY_RECORD = -1
