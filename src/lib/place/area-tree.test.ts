/*
 * Checks the place picker's tree against a fixture of provinces, cities and districts. One tree is
 * built up front and shared, since the lookups only read it. The tests go both ways: from a stored
 * place to the three column rows, and from rows back to the place to store. Row 0 of a city or
 * district column is the entry for the whole parent, so real places start at row 1.
 */
import { describe, expect, it } from 'vitest'
import type { PlaceRecord } from '@/types/place'
import { AREAS } from '../../../test/area-fixture'
import { buildArea, indicesOf, placeAt, placeColumns, type PlaceIndices } from './area-tree'

const tree = buildArea(AREAS)
const names = (at: PlaceIndices) => placeColumns(tree, at).map((column) => column.map((n) => n.name))

describe('the place tree', () => {
  it('heads every city column with the whole province and every district column with the whole city', () => {
    expect(tree.map((p) => p.name)).toEqual(['四川省', '湖北省', '海南省', '台湾省'])
    expect(names([0, 0, 0]).slice(1)).toEqual([['全部四川省', '成都市', '自贡市'], ['全部四川省']])
    expect(names([0, 1, 0])[2]).toEqual(['全部成都市', '武侯区', '青羊区'])
    // A city without districts, and a province without cities, still have something to choose.
    expect(names([0, 2, 0])[2]).toEqual(['全部自贡市'])
    expect(names([3, 0, 0]).slice(1)).toEqual([['全部台湾省'], ['全部台湾省']])
    // The prefixes stack: the province id 510000 gives the whole-province city c510000, whose own
    // whole entry is dc510000. The latitude comes from the province's first city.
    expect(placeColumns(tree, [0, 0, 0])[2][0]).toMatchObject({ id: 'dc510000', pid: 'c510000', level: 3, lat: 30.66 })
    expect(placeColumns(tree, [3, 0, 0])[1][0]).toMatchObject({ id: 'c710000', level: 2 })
    // The fixture must keep its two cities; the added whole-province entry belongs to the built
    // tree only.
    expect(AREAS[0]!.children).toHaveLength(2)
  })

  it.each<[string, PlaceRecord, PlaceIndices]>([
    ['a district of its city', { province: '四川省', city: '成都市', districtId: '510107' }, [0, 1, 1]],
    ['a whole city', { province: '四川省', city: '成都市', districtId: '' }, [0, 1, 0]],
    ['a whole province', { province: '四川省', city: '' }, [0, 0, 0]],
    ['a city name two provinces share, in the first', { province: '湖北省', city: '省直辖县', districtId: '429004' }, [1, 2, 1]],
    ['the same name in the second', { province: '海南省', city: '省直辖县', districtId: 469001 }, [2, 1, 1]],
    ['a city of another province', { province: '四川省', city: '武汉市', districtId: '420106' }, [0, 0, 0]],
    ['no place', {}, [0, 0, 0]],
  ])('opens on %s', (_, place, at) => {
    // A city is searched only inside the province found, so 武汉市 under 四川省 falls back to row 0, and
    // its district id then finds nothing there either. Ids are compared as text, so the number
    // 469001 and the string "429004" both match.
    expect(indicesOf(tree, place)).toEqual(at)
  })

  it.each<[string, PlaceIndices, PlaceRecord]>([
    [
      'the whole province, with its first city coordinates',
      [0, 0, 0],
      { province: '四川省', city: '', district: '', districtId: '', latitude: 30.66, longitude: 104.066 },
    ],
    ['a whole city', [0, 1, 0], { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066 }],
    ['a district', [0, 1, 1], { province: '四川省', city: '成都市', district: '武侯区', districtId: 510107, latitude: 30.64, longitude: 104.04 }],
    ['a city without districts', [0, 2, 0], { province: '四川省', city: '自贡市', district: '', districtId: '', latitude: 29.34, longitude: 104.78 }],
    ['a province without cities', [3, 0, 0], { province: '台湾省', city: '', district: '', districtId: '', latitude: 25.03, longitude: 121.56 }],
    [
      'a district without coordinates',
      [2, 1, 1],
      { province: '海南省', city: '省直辖县', district: '五指山市', districtId: 469001, latitude: '', longitude: '' },
    ],
  ])('stores %s', (_, at, place) => {
    // Names starting with 全部 are stored as empty text, and the district id is dropped along with
    // its name. Coordinates are still taken from the district entry, so a whole city keeps its
    // position.
    expect(placeAt(tree, at)).toEqual({ ...place, address: '' })
  })

  it('answers no place for an empty tree or a missing row', () => {
    // Row 5 does not exist among the cities, so the district column is empty too and the answer is
    // null rather than a partly filled place.
    expect([buildArea(null), placeAt([], [0, 0, 0]), placeAt(tree, [0, 5, 0])]).toEqual([[], null, null])
  })
})
