/*
 * Pins where each `shimingtype` leads from the form and from the success screen, null meaning a
 * step back.
 */
import { describe, expect, it } from 'vitest'
import { verificationTarget } from './verification-return'

/**
 * Written out here instead of imported, so a changed route constant fails the table.
 */
const POST_FORM = '/pages_a/home/publish/publish'
const POST_MANAGER = '/pages_a/mine/worker-manage/worker-manage'
const CARD_MANAGER = '/pages_a/mine/jobcardlist/jobcardlist'
const BACK = null

describe('the way out of a verification', () => {
  // An empty type becomes NaN and matches no purpose, since `Number('')` would give 0. The target
  // "a&b=c" must arrive encoded, or it would split into two query parameters.
  it.each([
    ['1', '', POST_FORM, POST_FORM],
    ['2', '', POST_MANAGER, POST_MANAGER],
    ['3', '', CARD_MANAGER, BACK],
    ['4', '', POST_MANAGER, BACK],
    ['4', '57', '/pages_a/mine/urgentpay/choicecard/choicecard?type=0&detailMemurgentId=57', BACK],
    ['4', 'a&b=c', '/pages_a/mine/urgentpay/choicecard/choicecard?type=0&detailMemurgentId=a%26b%3Dc', BACK],
    ['1', '57', POST_FORM, POST_FORM],
    ['', '', BACK, BACK],
    ['', '57', BACK, BACK],
    ['0', '', BACK, BACK],
    ['5', '', BACK, BACK],
    ['boost', '', BACK, BACK],
  ])('shimingtype %o with boost target %o: the form leads to %o, the success screen to %o', (shimingtype, detailMemurgentId, form, success) => {
    expect(verificationTarget({ shimingtype, detailMemurgentId }, 'form')).toBe(form)
    expect(verificationTarget({ shimingtype, detailMemurgentId }, 'success')).toBe(success)
  })
})
