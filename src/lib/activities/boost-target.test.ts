/*
 * Checks where the boost activity sends the user for each mix of record kind, verification and
 * chosen target. The table feeds the navigation function directly, and a second test covers the
 * buy code, the reading of targets and the way on after declining verification. Everything under
 * test is a pure function, so nothing is mocked or mounted.
 */
import { describe, expect, it } from 'vitest'
import { buyUrgentType, readOfferTarget, realNameLaterUrl, targetNavigation, TARGET_KIND } from './boost-target'

/**
 * Built by the real reader, so the rows also depend on it accepting id 7; if it answered null, the
 * chooser rows would fail.
 */
const target = readOfferTarget({ id: 7, name: '水电工' })

describe('the boost target', () => {
  it.each([
    [TARGET_KIND.post, false, null, { kind: 'realName' }],
    [TARGET_KIND.post, false, target, { kind: 'open', url: '/pages_a/mine/urgentpay/choicecard/choicecard?type=0&detailMemurgentId=7' }],
    [TARGET_KIND.post, true, target, { kind: 'open', url: '/pages_a/mine/urgentpay/choicecard/choicecard?type=0&detailMemurgentId=7' }],
    [TARGET_KIND.post, true, null, { kind: 'open', url: '/pages_a/mine/worker-manage/worker-manage' }],
    [TARGET_KIND.card, false, target, { kind: 'open', url: '/pages_a/mine/urgentpay/choicecard/choicecard?type=1&detailMemurgentId=7' }],
    [TARGET_KIND.card, true, null, { kind: 'open', url: '/pages_a/mine/jobcardlist/jobcardlist' }],
    [TARGET_KIND.card, false, null, { kind: 'open', url: '/pages_a/mine/jobcardlist/jobcardlist' }],
  ])('kind %i, verified %s, target %o: %o', (kind, verified, chosen, step) => {
    // A chosen target wins before verification is looked at, so both post rows with a target
    // expect the same address. Only an unverified post without a target yields the real-name step.
    expect(targetNavigation(kind, verified, chosen)).toEqual(step)
  })

  it('buys with the kind coded the other way round, and reads a target without a usable id as none', () => {
    expect([buyUrgentType(TARGET_KIND.post), buyUrgentType(TARGET_KIND.card)]).toEqual([1, 0])
    expect(readOfferTarget({ id: '7 OR 1', name: 'x' })).toBeNull()
    expect(readOfferTarget('')).toBeNull()
    expect(realNameLaterUrl(TARGET_KIND.post, null)).toBe('/pages_a/mine/worker-manage/worker-manage')
  })
})
