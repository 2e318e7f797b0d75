/*
 * Checks the text and length limit the amount box gets after each change, then the order in which
 * a withdrawal is refused.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_BOX_LIMIT, checkNum, withdrawRefusal } from './withdraw-amount'

describe('the amount box', () => {
  // "..57" loses its leading dots and becomes "0.57"; with two decimals in, the limit drops to its
  // length, 4.
  it.each([
    ['12.345', '12.34', 5],
    ['12.3', '12.3', AMOUNT_BOX_LIMIT],
    ['0012', '12', AMOUNT_BOX_LIMIT],
    ['1..5', '1.5', AMOUNT_BOX_LIMIT],
    ['000.5', '0.5', AMOUNT_BOX_LIMIT],
    ['1a2b', '12', AMOUNT_BOX_LIMIT],
    ['.', '0.', AMOUNT_BOX_LIMIT],
    ['.5', '0.5', AMOUNT_BOX_LIMIT],
    ['..57', '0.57', 4],
    ['12.', '12.', AMOUNT_BOX_LIMIT],
    ['1.2.3', '1.2', AMOUNT_BOX_LIMIT],
    ['00', '0', AMOUNT_BOX_LIMIT],
    ['', '', AMOUNT_BOX_LIMIT],
  ])('%j leaves %j (limit %i)', (typed, shown, limit) => {
    expect(checkNum(typed, AMOUNT_BOX_LIMIT, 100)).toEqual({ money: shown, maxLength: limit })
  })

  it('lets one more decimal be typed again once the last is deleted', () => {
    const full = checkNum('12.34', AMOUNT_BOX_LIMIT, 100)
    expect(full.maxLength).toBe(5)
    // One decimal leaves the incoming limit alone, so 5 still has room for the fifth character.
    expect(checkNum('12.3', full.maxLength, 100).maxLength).toBe(5)
    expect(checkNum('12', 5, 100).maxLength).toBe(AMOUNT_BOX_LIMIT)
  })

  it('replaces an amount above the withdrawable one by it, compared in cents', () => {
    // 8051 cents exceed 8050, so the box gets the withdrawable number itself; an equal amount
    // keeps its typed text, "80.50".
    expect(checkNum('80.51', AMOUNT_BOX_LIMIT, 80.5).money).toBe(80.5)
    expect(checkNum('80.50', AMOUNT_BOX_LIMIT, 80.5).money).toBe('80.50')
    expect(checkNum('0.1', AMOUNT_BOX_LIMIT, 0.1 + 0.2 - 0.2).money).toBe('0.1')
    expect(checkNum('5', AMOUNT_BOX_LIMIT, 0).money).toBe(0)
  })
})

describe('the checks of "确认提现"', () => {
  // The first failing check answers: "12." reads as 1200 cents and passes the amount checks, so
  // only the empty openid stops it.
  it.each([
    ['', 50, 'oid', '请输入提现金额'],
    [0, 50, 'oid', '请输入提现金额'],
    ['0.', 50, 'oid', '请输入提现金额'],
    ['0.00', 50, 'oid', '请输入提现金额'],
    ['abc', 50, 'oid', '请输入正确的金额'],
    ['50.01', 50, 'oid', '不能超过可提现金额'],
    ['12.', 50, '', '请选择提现方式'],
    ['12.', 50, 'oid', null],
    [50, 50, 'oid', null],
  ])('%j of %s with openid %j: %s', (money, withdrawable, openid, refusal) => {
    expect(withdrawRefusal(money, withdrawable, openid)).toBe(refusal)
  })
})
