/** The sort columns of the post and card lists (`orderByCloum`); the server's list settings name one as the default. */
export const SORT_COLUMN = { nearby: 1, latest: 2, match: 3 } as const
