/** One entry of a list tab's strip. */
export interface ListTab {
  id: number | string
  name: string
}
