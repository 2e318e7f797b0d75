/*
 * Covers the exchange rules for stock, points and quantity, and the reading of typed quantities
 * and server answers. The rule cases build a commodity from three numbers and compare the label,
 * the pop-up rule and the tap's outcome, which judge the same numbers differently.
 */
import { describe, expect, it } from 'vitest'
import { exchangeButton, exchangeStep, mayChooseQuantity, pictureList, readGoodsDetail, readQuantity } from './goods'

/** Stock, points per unit and balance of one commodity. */
const goods = (num: number, integral: number, integer: number) => ({ num, integral, integer })

describe('the exchange rules of a commodity', () => {
  // The label follows the quantity while the pop-up depends on one unit. With a balance of 25 at
  // 10 points, three units leave -5 and read "积分不足", yet one unit leaves 15, so the pop-up opens.
  it.each([
    // stock, points per unit, balance, quantity → label, may open the pop-up
    [0, 10, 100, 1, '暂时缺货', false],
    [-1, 10, 100, 1, '暂时缺货', false],
    [5, 10, 10, 1, '立即兑换', true],
    [5, 10, 9, 1, '积分不足', false],
    [5, 10, 25, 2, '立即兑换', true],
    [5, 10, 25, 3, '积分不足', true],
    [5, 10, 25, 0, '立即兑换', true],
    [0, 0, 0, 1, '暂时缺货', false],
  ])('stock %i, %i points a unit, balance %i, quantity %i: "%s"', (num, integral, integer, quantity, text, opens) => {
    expect(exchangeButton(goods(num, integral, integer), quantity).text).toBe(text)
    expect(mayChooseQuantity(goods(num, integral, integer))).toBe(opens)
  })

  // Stock is checked before points: 6 units are over the stock of 5 even though 100 points would
  // cover their 60.
  it.each([
    // quantity, balance → step, on 5 in stock at 10 points a unit
    [0, 100, 'askQuantity'],
    [5, 50, 'preview'],
    [6, 100, 'overStock'],
    [3, 25, 'nothing'],
  ])('a tap with quantity %i and a balance of %i leads to %s', (quantity, integer, step) => {
    expect(exchangeStep(goods(5, 10, integer), quantity)).toBe(step)
  })

  // Fractions are cut, not rounded, so '2.7' gives 2.
  it.each([
    ['', 0],
    [null, 0],
    ['-3', 0],
    [-3, 0],
    ['2.7', 2],
    ['abc', 0],
    [' 4 ', 4],
    [12, 12],
  ])('reads the typed quantity %j as %i', (typed, quantity) => {
    expect(readQuantity(typed)).toBe(quantity)
  })
})

describe('reading a commodity from the server', () => {
  it('takes numbers sent as text and makes the rest of a bad answer empty', () => {
    expect(readGoodsDetail({ id: '3', num: '5', integral: 80, integer: null, url: {}, contentUrl: ',a.png,, b.png' })).toMatchObject({
      id: 3,
      num: 5,
      integral: 80,
      integer: 0,
      url: '',
      name: '',
    })
    expect(readGoodsDetail(null)).toBeNull()
    expect(readGoodsDetail([1])).toBeNull()
    expect(pictureList(',a.png,, b.png')).toEqual(['a.png', 'b.png'])
    expect(pictureList(undefined)).toEqual([])
  })
})
