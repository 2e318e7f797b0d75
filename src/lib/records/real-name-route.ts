export const REAL_NAME_ROUTE = '/pages_a/mine/real-name-auth/real-name-auth'

/** Why the real-name check is opened (its `shimingtype`): where it leads once it is passed or left. */
export const VERIFY_FOR = { postForm: 1, postManager: 2, cardManager: 3, boost: 4 } as const
export type VerifyPurpose = (typeof VERIFY_FOR)[keyof typeof VERIFY_FOR]

/**
 * The real-name check opened for a purpose. A boost always carries
 * `detailMemurgentId`, empty when no target was chosen yet; the id is a
 * number that a reader has already checked.
 */
export function realNameUrl(purpose: VerifyPurpose, boostTarget?: { id: number } | null): string {
  const url = `${REAL_NAME_ROUTE}?shimingtype=${purpose}`
  return purpose === VERIFY_FOR.boost ? `${url}&detailMemurgentId=${boostTarget ? boostTarget.id : ''}` : url
}
