import type { ComponentPublicInstance } from 'vue'

/** How far a row must be pulled left before its "删除" shows. */
export const SWIPE_OPEN_PX = 100
/** The width of the revealed action; the kit opens a row past this share of it. */
export const SWIPE_ACTION_PX = 128
export const SWIPE_THRESHOLD = SWIPE_OPEN_PX / SWIPE_ACTION_PX

interface SwipeCell {
  close(): void
}

/** The swipe rows of a list, of which one at a time is open. */
export function useSwipeRows() {
  const cells = new Map<unknown, SwipeCell>()

  /** A function ref for the row of `key`. */
  const cellRef = (key: unknown) => (el: Element | ComponentPublicInstance | null) => {
    if (el && 'close' in el) cells.set(key, el as unknown as SwipeCell)
    else cells.delete(key)
  }

  function opened(key: unknown) {
    for (const [other, cell] of cells) if (other !== key) cell.close()
  }

  return { cellRef, opened }
}
