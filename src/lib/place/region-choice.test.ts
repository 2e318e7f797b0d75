/*
 * Checks the region pop-up's state functions by replaying taps on a small tree and looking at the
 * choice they leave behind. Each case starts from a fresh choice, which `taps` changes in place,
 * so the order of the steps decides the result. The last tap's answer, the level's entries and the
 * headings are then compared with what that path should give.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/types/area'
import { createRegionChoice, headings, levelEntries, showLevel, tapEntry, type RegionLevel } from './region-choice'

/**
 * The two dead ends differ on purpose of coverage: 济源市 has an empty `children`, 台湾省 has none at
 * all, and both must read as no children.
 */
const TREE: AreaNode[] = [
  {
    id: 41,
    name: '河南省',
    children: [
      {
        id: 4101,
        name: '郑州市',
        children: [
          { id: 410105, name: '金水区' },
          { id: 410102, name: '中原区' },
        ],
      },
      { id: 4190, name: '济源市', children: [] },
    ],
  },
  { id: 71, name: '台湾省' },
]
const [HENAN, TAIWAN] = TREE
const [ZHENGZHOU, JIYUAN] = HENAN.children!
const [JINSHUI, ZHONGYUAN] = ZHENGZHOU.children!

/** Taps entries (or, for a number, that level's heading) in turn and answers what the last tap completed, with the state after it. */
function taps(...steps: (AreaNode | RegionLevel)[]) {
  const choice = createRegionChoice()
  // A heading step leaves this as it was, so it holds the result of the last entry tapped, null
  // when that tap completed nothing.
  let done = null
  for (const step of steps) {
    if (typeof step === 'number') showLevel(choice, step)
    else done = tapEntry(choice, step)
  }
  return { choice, done, shown: levelEntries(choice, TREE).map((n) => n.name), headings: headings(choice) }
}

describe('the region pop-up', () => {
  it('walks province, city and district to the three names', () => {
    const { done, choice } = taps(HENAN, ZHENGZHOU, JINSHUI)
    expect(done).toEqual({ diqu: '河南省郑州市金水区', province: '河南省', city: '郑州市', area: '金水区' })
    expect(choice.level).toBe(2)
  })

  // Choosing 台湾省 still moves to level 1, so the headings are 0 and 1 although no cities can be
  // listed there.
  it.each([
    ['a province without cities', [TAIWAN], { diqu: '台湾省', province: '台湾省', city: '', area: '' }, [], [0, 1]],
    ['a city without districts', [HENAN, JIYUAN], { diqu: '河南省济源市', province: '河南省', city: '济源市', area: '' }, [], [0, 1, 2]],
  ])('completes %s at that level, which then stands empty', (_, path, done, shown, levels) => {
    const r = taps(...(path as AreaNode[]))
    expect(r.done).toEqual(done)
    expect(r.shown).toEqual(shown)
    expect(r.headings).toEqual(levels)
  })

  // A province or city tap moves one level down, so the path goes back by heading (0 or 1) before
  // the second tap. A district tap stays on level 2 and needs no heading.
  it.each([
    ['the chosen province', [HENAN, 0, HENAN], 0, { province: null, city: null }],
    ['the chosen city', [HENAN, ZHENGZHOU, 1, ZHENGZHOU], 1, { province: HENAN, city: null, district: null }],
    ['the chosen district', [HENAN, ZHENGZHOU, JINSHUI, JINSHUI], 2, { city: ZHENGZHOU, district: null }],
  ])('forgets %s on a second tap, and the level stays', (_, path, level, state) => {
    const { choice, done } = taps(...(path as (AreaNode | RegionLevel)[]))
    expect(done).toBeNull()
    expect(choice).toMatchObject({ level, ...state })
  })

  it('shows only the nodes of a tree that have an id and a name', () => {
    const bad = [null, { id: 1 }, { name: '无编号' }, ...TREE] as unknown as AreaNode[]
    expect(levelEntries(createRegionChoice(), bad).map((n) => n.name)).toEqual(['河南省', '台湾省'])
  })

  it('forgets the city and district below a newly chosen province or city', () => {
    expect(taps(HENAN, ZHENGZHOU, JINSHUI, ZHONGYUAN).done).toMatchObject({ area: '中原区' })
    // Going back to a heading clears nothing by itself; the tap on another province drops the old
    // city and district.
    expect(taps(HENAN, ZHENGZHOU, JINSHUI, 0, TAIWAN).choice).toMatchObject({ province: TAIWAN, city: null, district: null, level: 1 })
    expect(taps(HENAN, ZHENGZHOU, JINSHUI, 1, JIYUAN).choice).toMatchObject({ province: HENAN, city: JIYUAN, district: null })
  })
})
