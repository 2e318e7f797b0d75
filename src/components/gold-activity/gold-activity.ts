/** The lottery-ticket activity, which every entry to the gold activity opens. */
export const GOLD_ACTIVITY_ID = 8
export const GOLD_ACTIVITY_ROUTE = `/pages_a/activity/activityfive/activityfive?id=${GOLD_ACTIVITY_ID}`
