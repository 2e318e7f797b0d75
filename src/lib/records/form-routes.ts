/**
 * The forms that create and edit a post or a job card. A module of its own,
 * so the detail screens and list tabs that open a form need no form code.
 */
export const POST_FORM_ROUTE = '/pages_a/home/publish/publish'
export const CARD_FORM_ROUTE = '/pages_a/mine/jobcard/jobcard'
