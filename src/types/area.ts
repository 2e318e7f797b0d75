/** A node of the province, city and district tree. */
export interface AreaNode {
  id: number | string
  name: string
  lat?: number | string
  lng?: number | string
  children?: AreaNode[]
}
