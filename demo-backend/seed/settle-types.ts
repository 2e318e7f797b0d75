/** The settlement forms a post or card names, in the order the pickers list them. */
export const SETTLE_TYPES = ['日结', '周结', '月结', '完工结'] as const
