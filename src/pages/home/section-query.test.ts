/*
 * Checks the pure rules behind the filter page: building the area tree, resetting wheel columns,
 * reading the choice at three indices and composing the search query. The area cases share one
 * small tree that buildArea expands for them, so the indices in the table count the added
 * whole-area entries.
 */
import { describe, expect, it } from 'vitest'
import type { CraftTree } from '@/types/craft'
import { areaAt, areaColumns, buildArea, searchQuery, initialCategoryData, wheelAfterChange, workTypeAt } from './section-query'

/**
 * Covers the shapes the builder must tell apart: a city with districts, one without a list, a
 * province with an empty city list, and a null that is dropped.
 */
const AREAS = [
  {
    id: 510000,
    name: '四川省',
    children: [
      { id: 510100, name: '成都市', children: [{ id: 510107, name: '武侯区' }] },
      { id: 510300, name: '自贡市' },
    ],
  },
  { id: 710000, name: '台湾省', children: [] },
  null,
]

describe('the area wheel', () => {
  // The added city has the id c510000, which is no positive number, so its district entry keeps
  // the name 全部四川省 instead of gaining a second 全部.
  it('puts a whole-province city and a whole-city district first, leaving cities without districts and provinces without cities as they are', () => {
    const tree = buildArea(AREAS)
    expect(tree.map((p) => p.name)).toEqual(['四川省', '台湾省'])
    const [sichuan] = tree
    expect(sichuan.children!.map((c) => [c.id, c.name, c.children?.map((d) => [d.id, d.name])])).toEqual([
      ['c510000', '全部四川省', [['dc510000', '全部四川省']]],
      [
        510100,
        '成都市',
        [
          ['d510100', '全部成都市'],
          [510107, '武侯区'],
        ],
      ],
      [510300, '自贡市', undefined],
    ])
    expect(tree[1].children).toEqual([])
    // The cached tree is not changed.
    expect(AREAS[0]!.children).toHaveLength(2)
  })

  // Index 0 is the added entry, so [0, 1, 1] means the first real city and its first real
  // district. Names starting with 全部 come back as empty text.
  it.each([
    ['"全部" and a province: the province alone', [0, 0, 0], { province: '四川省', city: '', district: '' }],
    ['a city as a whole', [0, 1, 0], { province: '四川省', city: '成都市', district: '' }],
    ['a district', [0, 1, 1], { province: '四川省', city: '成都市', district: '武侯区' }],
    ['a city without districts', [0, 2, 0], { province: '四川省', city: '自贡市', district: '' }],
  ])('confirms %s', (_, at, area) => {
    expect(areaAt(buildArea(AREAS), at)).toEqual(area)
  })

  it('starts the lower columns over when a higher one turns', () => {
    expect(wheelAfterChange([0, 1, 1], [1, 1, 1])).toEqual([1, 0, 0])
    expect(wheelAfterChange([0, 1, 1], [0, 2, 1])).toEqual([0, 2, 0])
    expect(wheelAfterChange([0, 1, 0], [0, 1, 1])).toEqual([0, 1, 1])
    expect(areaColumns(buildArea(AREAS), [0, 1, 0])[2].map((d) => d.name)).toEqual(['全部成都市', '武侯区'])
  })
})

describe('the work-type wheel', () => {
  const tree: CraftTree = [
    { id: 1, name: '装修', children: [{ id: 101, name: '电工', craftLabeList: [{ id: 1001, name: '水电安装' }] }] },
    { id: 3, name: '杂活', children: [] },
  ]
  // The craft's labels sit under craftLabeList, so the third column is empty and the lookup falls
  // back to the craft, then to the category.
  it('ends at the craft, since labels are no children; a category without crafts is chosen itself', () => {
    expect(workTypeAt(tree, [0, 0, 0])).toEqual({ id: 101, name: '电工' })
    expect(workTypeAt(tree, [1, 0, 0])).toEqual({ id: 3, name: '杂活' })
    expect(workTypeAt([], [0, 0, 0])).toBeNull()
  })
})

describe('the search query', () => {
  // The default sort index 1 sends orderType 2, and index 2 sends 4. City and district travel with
  // the province even when empty.
  it('sends the place, work type and pay bounds only when chosen, the settlement form and labels always', () => {
    const data = initialCategoryData()
    expect(searchQuery(data, { latitude: 30.6, longitude: 104 }, '')).toEqual({ orderType: 2, lat: 30.6, lng: 104, keyword: '', settleType: '', labelIds: '' })
    Object.assign(data, { latest: 2, workType: 101 })
    Object.assign(data.area, { province: '四川省' })
    Object.assign(data.more, { settleType: '日结', tag: [3, 5], minSalary: '3000', maxSalary: '5000' })
    expect(searchQuery(data, { latitude: 30.6, longitude: 104 }, '水电')).toEqual({
      orderType: 4,
      lat: 30.6,
      lng: 104,
      keyword: '水电',
      province: '四川省',
      city: '',
      district: '',
      craftId: 101,
      settleType: '日结',
      labelIds: '3,5',
      min: '3000',
      max: '5000',
    })
  })
})
