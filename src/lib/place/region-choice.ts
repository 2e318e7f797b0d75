import type { AreaNode } from '@/types/area'

/** 0 provinces, 1 the cities of the chosen province, 2 the districts of the chosen city. */
export type RegionLevel = 0 | 1 | 2

/** What the region pop-up keeps between its openings: the level shown and the chosen node of each level. */
export interface RegionChoice {
  level: RegionLevel
  province: AreaNode | null
  city: AreaNode | null
  district: AreaNode | null
}

/** A completed region: its names one after the other (`diqu`) and each level's name, empty below where the tree ends. */
export interface ChosenRegion {
  diqu: string
  province: string
  city: string
  area: string
}

export const createRegionChoice = (): RegionChoice => ({ level: 0, province: null, city: null, district: null })

/** Only nodes with an id and a name can be shown and chosen. */
const isNode = (n: unknown): n is AreaNode =>
  typeof n === 'object' && n !== null && ['number', 'string'].includes(typeof (n as AreaNode).id) && typeof (n as AreaNode).name === 'string'
const nodesOf = (list: unknown): AreaNode[] => (Array.isArray(list) ? list.filter(isNode) : [])
const childrenOf = (node: AreaNode | null): AreaNode[] => nodesOf(node?.children)
const same = (a: AreaNode | null, b: AreaNode) => a !== null && a.id === b.id

/** The entries of the level shown. */
export function levelEntries(choice: RegionChoice, tree: AreaNode[]): AreaNode[] {
  if (choice.level === 0) return nodesOf(tree)
  return choice.level === 1 ? childrenOf(choice.province) : childrenOf(choice.city)
}

/** The marked entry of a level. */
export function chosenAt(choice: RegionChoice, level: RegionLevel): AreaNode | null {
  return level === 0 ? choice.province : level === 1 ? choice.city : choice.district
}

/** The level headings: the provinces always, the cities from the city level on, the districts at the district level. */
export function headings(choice: RegionChoice): RegionLevel[] {
  return ([0, 1, 2] as const).filter((level) => level <= choice.level)
}

const region = (...nodes: AreaNode[]): ChosenRegion => {
  const [province = '', city = '', area = ''] = nodes.map((n) => n.name)
  return { diqu: nodes.map((n) => n.name).join(''), province, city, area }
}

/**
 * A tap on a province: again on the chosen one forgets it; another becomes
 * the choice and the cities show. A province without cities completes the region.
 */
export function tapProvince(choice: RegionChoice, node: AreaNode): ChosenRegion | null {
  if (same(choice.province, node)) {
    Object.assign(choice, { province: null, city: null, district: null })
    return null
  }
  Object.assign(choice, { province: node, city: null, district: null, level: 1 })
  return childrenOf(node).length ? null : region(node)
}

/** A tap on a city, as on a province one level down; a city without districts completes the region. */
export function tapCity(choice: RegionChoice, node: AreaNode): ChosenRegion | null {
  const { province } = choice
  if (!province) return null
  if (same(choice.city, node)) {
    Object.assign(choice, { city: null, district: null })
    return null
  }
  Object.assign(choice, { city: node, district: null, level: 2 })
  return childrenOf(node).length ? null : region(province, node)
}

/** A tap on a district completes the region; again on the chosen one forgets it. */
export function tapDistrict(choice: RegionChoice, node: AreaNode): ChosenRegion | null {
  const { province, city } = choice
  if (!province || !city) return null
  if (same(choice.district, node)) {
    choice.district = null
    return null
  }
  choice.district = node
  return region(province, city, node)
}

export function tapEntry(choice: RegionChoice, node: AreaNode): ChosenRegion | null {
  if (choice.level === 0) return tapProvince(choice, node)
  return choice.level === 1 ? tapCity(choice, node) : tapDistrict(choice, node)
}

/** A tap on a heading shows that level's entries. */
export function showLevel(choice: RegionChoice, level: RegionLevel): void {
  choice.level = level
}
