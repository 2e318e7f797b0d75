import { nextTick } from 'vue'

/**
 * The list tabs pin their tab strip and sort row under the nav bar. Each row
 * sits in a slot that keeps its place in the page, so where the slot stands
 * says whether the row has reached its pinned place, whatever loaded above it.
 */

/** The height of the fixed nav bar inside its slot, measured once it is drawn. */
export async function navBarHeight(slot: HTMLElement | null): Promise<number> {
  await nextTick()
  return slot?.querySelector('header')?.getBoundingClientRect().height ?? 0
}

/** Whether the slot's top has scrolled up to `offset` px below the top of its page. */
export function reachedOffset(slot: HTMLElement | null, offset: number): boolean {
  const scroller = slot?.closest<HTMLElement>('.vq-page')
  if (!slot || !scroller) return false
  return slot.getBoundingClientRect().top - scroller.getBoundingClientRect().top <= offset
}
