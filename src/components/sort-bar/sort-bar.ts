/** A sort chip: its caption and the column it sorts by. */
export interface SortChoice {
  text: string
  value: number
}
