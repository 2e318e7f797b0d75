/**
 * Who brought the user: the ids an install link or a shared page carries. Each
 * is stored under its own name and goes with the sign-in request.
 */
export const ATTRIBUTION_KEYS = ['inviterId', 'activityId', 'shareId'] as const
