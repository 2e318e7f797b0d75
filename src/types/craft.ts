/** An id as the server sends it, or as a query or a saved id list brings it back: as text. */
export type NodeId = number | string

/** A label of a craft (third level of the work-type tree). */
export interface CraftLabel {
  id: NodeId
  name: string
  /** Set by a picker: the label is chosen. */
  isCkthree?: boolean
}

/** A craft (second level); an empty or absent label list means a craft without labels. */
export interface Craft {
  id: NodeId
  name: string
  craftLabeList?: CraftLabel[] | null
  /** Set by a picker: the craft is open (its labels show; an open craft without labels is the chosen one). */
  isCktwo?: boolean
}

/** A work-type category (first level). */
export interface CraftCategory {
  id: NodeId
  name: string
  /** 1: a marketing activity runs for this category. */
  hasActivity?: number
  /** That activity's id, present only when there is one. */
  activityId?: NodeId | null
  children?: Craft[] | null
  /** Set by a picker: the category holds the chosen craft. */
  showIocn?: boolean
  /** Set by the expected-jobs picker: how many chosen labels the category holds. */
  leftIconVal?: number
}

/** The three-level work-type tree, categories in display order. */
export type CraftTree = CraftCategory[]
