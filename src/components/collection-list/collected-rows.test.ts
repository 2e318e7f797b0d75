/*
 * Checks how collected cards and posts become view objects, with no component mounted. Both kinds
 * go through the same state check first, so the other tests set a known `status` to get a view at
 * all.
 */
import { describe, expect, it } from 'vitest'
import { card, post } from '../../../test/fixtures'
import { collectedCardView, collectedPostView } from './collected-rows'

describe('collected rows', () => {
  // The short name limit applies only to a listed and verified card. In the last case the card is
  // taken down: `verified` is still true, but the name gets the longer limit.
  it.each([
    [0, 1, '王建华...', true],
    [0, 0, '王建华王建华...', false],
    [1, 1, '王建华王建华...', true],
  ])('a card in state %i verified %i shows the name %s', (status, verified, name, badge) => {
    const view = collectedCardView(card({ status, realNameApproveStatus: verified, name: '王建华王建华' }))!
    expect([view.name, view.verified]).toEqual([name, badge])
  })

  it('takes the work from the own title, else the craft, and the pay by the pay rule', () => {
    expect(collectedCardView(card({ status: 0, selfLabel: '', expectedSalary: 0, expectedSalaryRange: 0 }))).toMatchObject({ work: '电工', pay: '面议' })
    expect(collectedCardView(card({ status: 0, expectedSalary: 300, expectedSalaryRange: 300 }))!.pay).toBe('300元/天')
  })

  it.each([[2], [undefined], ['']])('shows nothing for a row in state %j', (status) => {
    expect(collectedCardView(card({ status: status as number }))).toBeNull()
    expect(collectedPostView(post({ status: status as number }))).toBeNull()
  })

  // Verified needs 1 and unverified needs 0, so a value of 2 gives neither badge; they are not
  // opposites.
  it.each([
    [1, 1, [true, false, true]],
    [0, 0, [false, true, false]],
    [2, undefined, [false, false, false]],
  ])('a publisher verified %j with a company %j gets the badges %j', (realName, firm, badges) => {
    const view = collectedPostView(post({ status: 0, realNameApproveStatus: realName, firmApproveStatus: firm }))!
    expect([view.verified, view.unverified, view.company]).toEqual(badges)
  })
})
