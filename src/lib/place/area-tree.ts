import type { AreaNode } from '@/types/area'
import type { PlaceRecord } from '@/types/place'
import { asText } from '../format/values'

/** A node of the place picker's tree: the server's, or an entry standing for its whole parent. */
export interface PlaceNode extends AreaNode {
  /** The id of the node a whole-parent district stands for. */
  pid?: number | string
  level?: number
  children?: PlaceNode[]
}

/** The province, city and district rows the picker stands at. */
export type PlaceIndices = [province: number, city: number, district: number]

/** Names of the entries that stand for a whole province or city. */
const WHOLE = '全部'

/** Only nodes with an id and a name can be shown and chosen. */
export const isAreaNode = (n: unknown): n is AreaNode =>
  typeof n === 'object' && n !== null && ['number', 'string'].includes(typeof (n as AreaNode).id) && typeof (n as AreaNode).name === 'string'

export const areaChildren = (node: unknown): AreaNode[] => {
  const children = (node as { children?: unknown } | null | undefined)?.children
  return Array.isArray(children) ? children.filter(isAreaNode) : []
}

/** A node without its children, as the whole-parent entries copy their nodes. */
const bare = ({ children: _children, ...node }: AreaNode): PlaceNode => ({ ...node })

/** The whole-city entry first among a city's districts. */
const wholeCity = (city: AreaNode, name: string): PlaceNode => ({ ...bare(city), id: `d${city.id}`, pid: city.id, level: 3, name })

/**
 * The tree the place picker shows: every city column starts with "全部" and
 * the province (carrying the first city's coordinates), every district column
 * with "全部" and the city; a province without cities gets that one city, a
 * city without districts that one district. The answer is not changed.
 */
export function buildArea(tree: unknown): PlaceNode[] {
  const provinces = Array.isArray(tree) ? tree.filter(isAreaNode) : []
  return provinces.map((province) => {
    const cities = areaChildren(province)
    const name = `${WHOLE}${province.name}`
    if (!cities.length) {
      const whole = { ...bare(province), id: `c${province.id}`, name, level: 2 }
      return { ...bare(province), children: [{ ...whole, children: [wholeCity(province, name)] }] }
    }
    const front: AreaNode = { ...bare(cities[0]), id: `c${province.id}`, name }
    const columns = [front, ...cities].map((city, k) => ({
      ...bare(city),
      children: [wholeCity(city, k > 0 ? `${WHOLE}${city.name}` : city.name), ...areaChildren(city)],
    }))
    return { ...bare(province), children: columns }
  })
}

/** The three columns at the indices: the provinces, the chosen province's cities, the chosen city's districts. */
export function placeColumns(tree: readonly PlaceNode[], at: PlaceIndices): [PlaceNode[], PlaceNode[], PlaceNode[]] {
  const cities = tree[at[0]]?.children ?? []
  return [[...tree], cities, cities[at[1]]?.children ?? []]
}

/** The last matching row (as the tree's order decides between namesakes), else the first row. */
function lastIndex(nodes: readonly PlaceNode[], match: (n: PlaceNode) => boolean): number {
  for (let i = nodes.length - 1; i >= 0; i--) if (match(nodes[i])) return i
  return 0
}

/**
 * Where the picker opens on a place: its province by name, the city by name
 * inside that province, the district by id inside that city; 0 where nothing
 * matches, so a city name that two provinces share never leaves a column empty.
 */
export function indicesOf(tree: readonly PlaceNode[], place: PlaceRecord): PlaceIndices {
  const province = lastIndex(tree, (p) => p.name === place.province)
  const cities = tree[province]?.children ?? []
  const city = lastIndex(cities, (c) => c.name === place.city)
  const districtId = asText(place.districtId)
  const district = districtId ? lastIndex(cities[city]?.children ?? [], (d) => String(d.id) === districtId) : 0
  return [province, city, district]
}

const unlessWhole = (name: string) => (name.startsWith(WHOLE) ? '' : name)

/** The place the picker stands at: a "全部" entry means its whole parent; the coordinates are the district entry's. */
export function placeAt(tree: readonly PlaceNode[], at: PlaceIndices): PlaceRecord | null {
  const [provinces, cities, districts] = placeColumns(tree, at)
  const province = provinces[at[0]]
  const city = cities[at[1]]
  const district = districts[at[2]]
  if (!province || !city || !district) return null
  const districtName = unlessWhole(district.name)
  return {
    province: province.name,
    city: unlessWhole(city.name),
    district: districtName,
    districtId: districtName ? district.id : '',
    latitude: district.lat ?? '',
    longitude: district.lng ?? '',
    address: '',
  }
}
