/** A delivery address of the points mall. */
export interface DeliveryAddress {
  /** null or 0 for the blank address of an exchange without one. */
  id: number | null
  name: string
  tel: string
  province: string
  city: string
  area: string
  address: string
  /** 1 the default address. */
  isDefault: number | string
}
