/*
 * Checks how readPersonalInfo turns untyped answers into a record, covering non-records, wrong
 * types and numbers sent as strings.
 */
import { describe, expect, it } from 'vitest'
import { PERSONAL_INFO_DEFAULTS, readPersonalInfo } from './personal-info'

describe('the user-centre record of an answer', () => {
  // An array is an object to typeof, yet it must be refused like the plain values.
  it.each([null, undefined, [], 'x', 3])('%o is no record', (data) => {
    expect(readPersonalInfo(data)).toBeNull()
  })

  it('reads a missing or mistyped field as empty, not as the signed-out default', () => {
    // A number is usable as text, so 7 becomes "7", while "many" gives no number and counts as 0.
    const info = readPersonalInfo({ nickname: 7, phone: null, goodCount: 'many', creditScore: { x: 1 }, realNameApproveStatus: 'yes', province: 3 })!
    expect(info).toMatchObject({
      nickname: '7',
      name: '',
      phone: '',
      goodCount: 0,
      creditScore: '',
      realNameApproveStatus: null,
      firmApproveStatus: null,
      province: undefined,
      couponCount: '',
    })
    expect(info.nickname).not.toBe(PERSONAL_INFO_DEFAULTS.nickname)
  })

  it('takes codes and counters sent as digits for their numbers', () => {
    // The empty cardVipFlag must give null; Number('') would be 0, which reads as "not a member".
    expect(readPersonalInfo({ realNameApproveStatus: '1', firmApproveStatus: 2, workCount: '15', isPromoter: '1', cardVipFlag: '' })).toMatchObject({
      realNameApproveStatus: 1,
      firmApproveStatus: 2,
      workCount: 15,
      isPromoter: 1,
      cardVipFlag: null,
    })
  })
})
