import { areaList } from '@vant/area-data'
import { AREA_COORDINATES } from './area-coordinates.ts'

/** A node of the province, city and district tree as the server answers it. */
export interface AreaRow {
  id: number
  name: string
  lat?: number
  lng?: number
  children: AreaRow[]
}

function node(code: string, name: string): AreaRow {
  const at = AREA_COORDINATES[code]
  return at ? { id: Number(code), name, lat: at[0], lng: at[1], children: [] } : { id: Number(code), name, children: [] }
}

/** Area codes nest by prefix: province ab0000, city abcd00, district abcdef. */
function buildAreaTree(list = areaList): AreaRow[] {
  const provinces = new Map<string, AreaRow>()
  const cities = new Map<string, AreaRow>()
  for (const [code, name] of Object.entries(list.province_list)) provinces.set(code.slice(0, 2), node(code, name))
  for (const [code, name] of Object.entries(list.city_list)) {
    const city = node(code, name)
    cities.set(code.slice(0, 4), city)
    provinces.get(code.slice(0, 2))?.children.push(city)
  }
  for (const [code, name] of Object.entries(list.county_list)) cities.get(code.slice(0, 4))?.children.push(node(code, name))
  return [...provinces.values()]
}

export interface PlacedDistrict {
  province: string
  city: string
  district: string
  lat: number
  lng: number
}

/** Every district that has coordinates, with the names above it. */
function placedDistricts(tree: AreaRow[]): PlacedDistrict[] {
  return tree.flatMap((p) =>
    p.children.flatMap((c) =>
      c.children.flatMap((d) =>
        d.lat !== undefined && d.lng !== undefined ? [{ province: p.name, city: c.name, district: d.name, lat: d.lat, lng: d.lng }] : [],
      ),
    ),
  )
}

let tree: AreaRow[] | null = null
let placed: PlacedDistrict[] | null = null

/** Built once: the tree never changes while the server runs. */
export function areaTree(): AreaRow[] {
  return (tree ??= buildAreaTree())
}

export function districtsWithCoordinates(): PlacedDistrict[] {
  return (placed ??= placedDistricts(areaTree()))
}
