/**
 * The drop-down filter page's choices and what they send: the sort codes,
 * the area tree with its "全部" entries, the wheel rules and the search query.
 */
import type { AreaNode } from '@/types/area'
import type { CraftTree } from '@/types/craft'
import { present } from '@/lib/format/values'

/** The drop-down panels, by their place in the filter bar. */
export const PANEL = { sort: 0, area: 1, workType: 2, more: 3 } as const
export type Panel = (typeof PANEL)[keyof typeof PANEL]

/** The sort labels; the third names what the page lists. */
export function sortLabels(type: string | undefined): string[] {
  return ['距离最近', '最新发布', type === '1' ? '加急名片' : '加急岗位', '匹配度']
}
/** The `orderType` each sort label sends: nearest 3, newest 2, urgent 4, match 1. */
const ORDER_TYPES = [3, 2, 4, 1] as const
export const DEFAULT_SORT = 1

export const orderTypeOf = (sort: number): number => ORDER_TYPES[sort] ?? ORDER_TYPES[DEFAULT_SORT]

export interface MoreChoice {
  settleType: string
  /** The index of the chosen settlement form, or the empty text. */
  payType: number | ''
  minSalary: string
  maxSalary: string
  /** The chosen label ids. */
  tag: (number | string)[]
}

export interface AreaChoice {
  province: string
  city: string
  district: string
}

export interface CategoryData {
  latest: number
  city: string
  workType: number | string
  workTypeName: string
  more: MoreChoice
  area: AreaChoice
}

export const emptyMore = (): MoreChoice => ({ settleType: '', payType: '', minSalary: '', maxSalary: '', tag: [] })
export const emptyArea = (): AreaChoice => ({ province: '', city: '', district: '' })

export const initialCategoryData = (craftId = ''): CategoryData => ({
  latest: DEFAULT_SORT,
  city: '',
  workType: craftId,
  workTypeName: '',
  more: emptyMore(),
  area: emptyArea(),
})

/** "全部" entries, as the wheel needs them, over a copy of the cached tree. */
const WHOLE = '全部'

const isPositiveNumber = (id: unknown) => typeof id === 'number' && id > 0

/**
 * The area tree with a "全部" entry: first among a province's cities (its
 * whole province) and first among every city's districts (its whole city).
 * The whole-province entry's district entry bears its own name. A city
 * without a district list and a province without cities are left as they are.
 */
export function buildArea(tree: unknown): AreaNode[] {
  if (!Array.isArray(tree)) return []
  return tree
    .filter((p): p is AreaNode => !!p && typeof p === 'object')
    .map((province) => {
      if (!Array.isArray(province.children) || !province.children.length) return { ...province }
      const whole: AreaNode = { id: `c${province.id}`, name: `${WHOLE}${province.name}`, children: [] }
      const cities = [whole, ...province.children.filter((c): c is AreaNode => !!c && typeof c === 'object')].map((city) => {
        if (!Array.isArray(city.children)) return { ...city }
        const name = isPositiveNumber(city.id) ? `${WHOLE}${city.name}` : city.name
        const entry = { id: `d${city.id}`, pid: city.id, level: 3, name, children: [] } as AreaNode
        return { ...city, children: [entry, ...city.children.filter((d) => !!d && typeof d === 'object')] }
      })
      return { ...province, children: cities }
    })
}

/** A wheel's three indices after a turn: a new first column starts the others at 0, a new second the third. */
export function wheelAfterChange(before: readonly number[], after: readonly number[]): number[] {
  const next = [after[0] ?? 0, after[1] ?? 0, after[2] ?? 0]
  if (next[0] !== before[0]) return [next[0], 0, 0]
  if (next[1] !== before[1]) return [next[0], next[1], 0]
  return next
}

/** The three columns of the area wheel at its indices. */
export function areaColumns(tree: readonly AreaNode[], at: readonly number[]): [AreaNode[], AreaNode[], AreaNode[]] {
  const cities = tree[at[0]]?.children ?? []
  return [[...tree], [...cities], [...(cities[at[1]]?.children ?? [])]]
}

/** The area the wheel stands at: a "全部" city or district is no narrowing. */
export function areaAt(tree: readonly AreaNode[], at: readonly number[]): AreaChoice | null {
  const [provinces, cities, districts] = areaColumns(tree, at)
  const province = provinces[at[0]]
  if (!province) return null
  const city = cities[at[1]]
  const district = districts[at[2]]
  const unlessWhole = (name: string | undefined) => (name && !name.startsWith(WHOLE) ? name : '')
  return {
    province: province.name ?? '',
    city: unlessWhole(city?.name),
    district: city && Array.isArray(city.children) && city.children.length ? unlessWhole(district?.name) : '',
  }
}

interface Named {
  id: number | string
  name: string
  children?: unknown
}

const childrenOf = (node: unknown): Named[] => {
  const children = (node as { children?: unknown } | undefined)?.children
  return Array.isArray(children) ? children.filter((c): c is Named => !!c && typeof c === 'object') : []
}

/** The columns of the work-type wheel: categories, their crafts, and the crafts' children (the tree has none). */
export function workTypeColumns(tree: CraftTree, at: readonly number[]): [Named[], Named[], Named[]] {
  const crafts = childrenOf(tree[at[0]])
  return [tree as Named[], crafts, childrenOf(crafts[at[1]])]
}

/** The deepest level the work-type wheel stands at; null on an empty tree. */
export function workTypeAt(tree: CraftTree, at: readonly number[]): { id: number | string; name: string } | null {
  const [categories, crafts, children] = workTypeColumns(tree, at)
  const deepest = children[at[2]] ?? crafts[at[1]] ?? categories[at[0]]
  return deepest ? { id: deepest.id, name: deepest.name } : null
}

export interface SearchPlace {
  latitude?: number | string
  longitude?: number | string
}

/** The query of one search; `$pager` adds the paging keys and the cached position. */
export function searchQuery(data: CategoryData, place: SearchPlace, keyword: string): Record<string, unknown> {
  const { area, more } = data
  return {
    orderType: orderTypeOf(data.latest),
    lat: place.latitude ?? '',
    lng: place.longitude ?? '',
    keyword,
    ...(area.province ? { province: area.province, city: area.city, district: area.district } : {}),
    ...(present(data.workType) ? { craftId: data.workType } : {}),
    settleType: more.settleType,
    labelIds: more.tag.join(','),
    ...(present(more.minSalary) ? { min: more.minSalary } : {}),
    ...(present(more.maxSalary) ? { max: more.maxSalary } : {}),
  }
}
