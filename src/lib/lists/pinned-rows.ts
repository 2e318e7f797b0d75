import type { Ref } from 'vue'

/**
 * The list tabs pin their tab strip and sort row under the nav bar. Each row
 * sits in a slot that keeps its place in the page, so where the slot stands
 * says whether the row has reached its pinned place, whatever loaded above it.
 */

/** The height of the fixed nav bar inside its slot, as drawn: read it once the screen has mounted. */
export function navBarHeight(slot: HTMLElement | null): number {
  return slot?.querySelector('header')?.getBoundingClientRect().height ?? 0
}

/** Whether the slot's top has scrolled up to `offset` px below the top of its page. */
export function reachedOffset(slot: HTMLElement | null, offset: number): boolean {
  const scroller = slot?.closest<HTMLElement>('.vq-page')
  if (!slot || !scroller) return false
  return slot.getBoundingClientRect().top - scroller.getBoundingClientRect().top <= offset
}

/** The height of the tab strip; the sort row pins this far under the nav bar. */
export const TAB_STRIP_HEIGHT_PX = 39
/** The height of the sort row, in 750ths of the app's width. */
const SORT_ROW_HEIGHT_RPX = 88

/**
 * The two rows' heights as CSS lengths (`v-bind()` in a style sheet), for the
 * rows themselves and for the slots that keep their place while they are pinned.
 */
export const PINNED_ROW_HEIGHTS = {
  strip: `${TAB_STRIP_HEIGHT_PX}px`,
  sortRow: `calc(${SORT_ROW_HEIGHT_RPX} * var(--rpx))`,
} as const

const NAV_TINT = 'var(--vq-brand)'

/** The nav bar's background: opaque once the page has scrolled `opaqueFrom` px, clear above. */
export const navBackground = (scrollTop: number, opaqueFrom: number) => (scrollTop >= opaqueFrom ? NAV_TINT : 'transparent')

/** The slots of a list tab's nav bar, tab strip and sort row. */
export interface PinnedSlots {
  navbar: Ref<HTMLElement | null>
  strip: Ref<HTMLElement | null>
  sortBar: Ref<HTMLElement | null>
}
