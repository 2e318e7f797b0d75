/*
 * Checks the helpers that turn server labels into tabs and compute the scroll offset of the strip.
 */
import { describe, expect, it } from 'vitest'
import { stripScrollLeft, tabStrip } from './home-query'

describe('the tab strip', () => {
  // In the first row 100 exceeds 250 / 3, so the result is 100 + 30 - 50 = 80; in the second, 80
  // stays below 83.3 and gives 0.
  it.each([
    ['the example: 250 view, 100 before, 60 wide', [50, 50, 60], 2, 3, 80],
    ['not past a third of the view', [40, 40, 60], 2, 3, 0],
    ['the first tab', [60, 60], 0, 2, 0],
    ['seven tabs widen the view to 310', [60, 60, 60, 60, 60, 60, 60], 2, 7, 120 + 30 - 62],
  ])('scrolls for %s', (_case, widths, index, count, left) => {
    expect(stripScrollLeft(widths, index, count)).toBe(left)
  })

  it('keeps only well-formed expected jobs from the server', () => {
    expect(tabStrip([{ id: 5, name: '吊顶' }, null, { id: 6 }, { name: 'x' }, 'y'])).toEqual([
      { id: -1, name: '加急' },
      { id: -2, name: '推荐' },
      { id: 5, name: '吊顶' },
    ])
    expect(tabStrip(null).map((t) => t.name)).toEqual(['加急专区', '推荐工作'])
  })
})
