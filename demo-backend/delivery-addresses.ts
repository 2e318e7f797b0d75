import { refuse } from './envelope.ts'
import { areaTree, type AreaRow } from './seed/areas.ts'
import type { DemoAddress } from './seed/points.ts'
import type { Store } from './store.ts'

export const MAX_NAME = 10
const MAX_STREET = 100
/** A mainland mobile number, as the address form tests it. */
export const MOBILE = /^1[3-9]\d{9}$/

/** An address as the server answers it, without whose it is. */
export const addressRow = ({ id, name, tel, province, city, area, address, isDefault }: DemoAddress) => ({
  id,
  name,
  tel,
  province,
  city,
  area,
  address,
  isDefault,
})

/** The caller's address of that id; another account's is as missing as none. */
export function ownAddress(store: Store, userId: number, id: number | null): DemoAddress | undefined {
  return store.data.points.addresses.find((a) => a.id === id && a.userId === userId)
}

export function defaultAddress(store: Store, userId: number): DemoAddress | undefined {
  return store.data.points.addresses.find((a) => a.userId === userId && a.isDefault === 1)
}

let tree: AreaRow[] | null = null

/** Whether the names are a region of the tree, as deep as the tree goes there. */
function isRegion(province: string, city: string, area: string, regions: AreaRow[] = (tree ??= areaTree())): boolean {
  const p = regions.find((n) => n.name === province)
  if (!p) return false
  if (!p.children.length) return city === '' && area === ''
  const c = p.children.find((n) => n.name === city)
  if (!c) return false
  if (!c.children.length) return area === ''
  return c.children.some((n) => n.name === area)
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export interface AddressFields {
  name: string
  tel: string
  province: string
  city: string
  area: string
  address: string
  isDefault: number
}

/** The fields of a saved address, checked as the address form checks them, refused with its messages. */
export function checkAddress(body: Record<string, unknown>, regions?: AreaRow[]): AddressFields {
  const name = text(body.name)
  if (!name || [...name].length > MAX_NAME) refuse('请填写正确姓名')
  const tel = text(body.tel)
  if (!MOBILE.test(tel)) refuse('请输入正确的手机号')
  const [province, city, area] = [text(body.province), text(body.city), text(body.area)]
  if (!isRegion(province, city, area, regions)) refuse('请选择地区')
  const address = text(body.address)
  if (!address || address.length > MAX_STREET) refuse('请填写地址')
  const isDefault = Number(body.isDefault) === 1 ? 1 : 0
  return { name, tel, province, city, area, address, isDefault }
}
