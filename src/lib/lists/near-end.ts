/** A list that scrolls in an area of its own asks for its next page within this distance of the area's end. */
export const NEXT_PAGE_DISTANCE = 100

/** Whether the area a scroll event comes from is within that distance of its end. */
export function nearEnd(event: Event, distance = NEXT_PAGE_DISTANCE): boolean {
  const el = event.target
  if (!(el instanceof HTMLElement)) return false
  return el.scrollHeight - el.scrollTop - el.clientHeight <= distance
}
