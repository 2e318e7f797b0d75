/** The filter control's part of a list tab's state: the chosen category's name and the count the control shows. */
export interface FilterControlState {
  classifyname: string
  saixuannumber: number
}

export interface FilterHandBackOptions<F> {
  /** Lays the filter on the tab's queries. */
  apply: (filter: F) => void
  /** The active filter groups the control counts. */
  count: (filter: F) => number
  state: FilterControlState
  search: () => unknown
}

/**
 * What a filter page hands back to a list tab (`changeShaiXuan`): laid on
 * the queries, its category name and count kept for the control, then a new
 * search. Anything but a record hands back an empty filter.
 */
export function filterHandBack<F extends { classifyname?: unknown }>(options: FilterHandBackOptions<F>) {
  return (filter: F | null | undefined): void => {
    const f = filter && typeof filter === 'object' ? filter : ({} as F)
    options.apply(f)
    options.state.classifyname = typeof f.classifyname === 'string' ? f.classifyname : ''
    options.state.saixuannumber = options.count(f)
    void options.search()
  }
}
