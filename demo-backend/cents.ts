/** Cents, as the yuan the app shows: the server reckons in whole cents and answers in yuan. */
export const yuan = (cents: number) => Math.round(cents) / 100
