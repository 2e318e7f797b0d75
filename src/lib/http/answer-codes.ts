/** The answer code of a call the server carried out. */
export const ANSWER_OK = 1

/** Answer codes that end the sign-in. */
export const LOGIN_EXPIRED_CODES: readonly number[] = [-1, 401, 4004, 4005, 4014]

/** The answer code of a frozen account. */
export const FROZEN_CODE = 4013
