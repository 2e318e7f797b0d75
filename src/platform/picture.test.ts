/*
 * Table-driven check of the crop rectangle `coverCrop` computes, including the zero-size box that
 * bypasses the scaling.
 */
import { describe, expect, it } from 'vitest'
import { coverCrop } from './picture'

describe('a picture covering a box', () => {
  it.each([
    ['a wider picture loses its sides', [1920, 1080, 390, 844], { sx: 710.47, sy: 0, sw: 499.05, sh: 1080 }],
    ['a taller picture loses top and bottom', [1080, 1920, 1000, 1000], { sx: 0, sy: 420, sw: 1080, sh: 1080 }],
    ['the same proportions lose nothing', [780, 1688, 390, 844], { sx: 0, sy: 0, sw: 780, sh: 1688 }],
    ['a box without a size keeps the picture whole', [800, 600, 0, 0], { sx: 0, sy: 0, sw: 800, sh: 600 }],
  ])('%s', (_, [sw, sh, bw, bh], expected) => {
    // First row: scale = max(390/1920, 844/1080) ≈ 0.78148, so sw = 390/0.78148 ≈ 499.05 and sx =
    // (1920 − 499.05)/2 ≈ 710.47.
    const crop = coverCrop(sw, sh, bw, bh)
    for (const key of ['sx', 'sy', 'sw', 'sh'] as const) expect(crop[key]).toBeCloseTo(expected[key], 1)
  })
})
