/*
 * Checks the paging of a long list at two levels: the pure cut into pages, where array identity
 * tells whether a page may be reused, and the mounted component, where a log of drawn ids tells
 * which rows were rendered again. The mounted cases change one reactive array in place and run on
 * fake timers, so the gap between two slices of an appended page can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import ListPages from './ListPages.vue'
import { ROWS_PER_SLICE, stablePages } from './list-pages'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('stablePages', () => {
  it('keeps the pages whose rows stayed, and cuts anew the ones that changed', () => {
    const list = rows(1, 60)
    const first = stablePages(list, 25, [])
    expect(first.map((p) => p.length)).toEqual([25, 25, 10])
    list.push(...rows(61, 25))
    // 85 rows now: the third page grew from 10 to 25, so its length no longer matches and it is
    // sliced afresh.
    const second = stablePages(list, 25, first)
    expect(second.map((p) => p.length)).toEqual([25, 25, 25, 10])
    expect([second[0] === first[0], second[1] === first[1], second[2] === first[2]]).toEqual([true, true, false])
    list[3] = { id: 99 }
    expect(stablePages(list, 25, second)[0]).not.toBe(second[0])
    expect(stablePages([], 25, second)).toEqual([])
  })
})

describe('ListPages', () => {
  afterEach(() => vi.useRealTimers())

  function mountList(initial: { id: number }[]) {
    const draws: number[] = []
    const Row = defineComponent({
      props: { item: { type: Object, required: true } },
      emits: ['tap'],
      setup(props, { emit }) {
        // Logged inside the render function, so a row drawn twice would show up twice in `draws`.
        return () => (draws.push(props.item.id), h('p', { onClick: () => emit('tap', props.item) }, String(props.item.id)))
      },
    })
    const state = reactive({ list: initial })
    const wrapper = mount(ListPages, { props: { rows: state.list, row: Row } })
    const ids = () => wrapper.findAll('p').map((p) => Number(p.text()))
    return { state, wrapper, draws, ids }
  }

  it('draws an appended page over two tasks, in order, without drawing the rows already there again', async () => {
    vi.useFakeTimers()
    const { state, wrapper, draws, ids } = mountList(rows(1, 30))
    expect(draws).toHaveLength(30)
    state.list.push(...rows(31, 25))
    await nextTick()
    // 30 rows plus the first slice of 13 gives ids 1 to 43; the other 12 wait for a timer.
    expect(ids()).toEqual(rows(1, 30 + ROWS_PER_SLICE).map((r) => r.id))
    // A page landing while the last one is still going in is drawn after it.
    state.list.push(...rows(56, 25))
    await nextTick()
    await vi.runAllTimersAsync()
    expect(ids()).toEqual(rows(1, 80).map((r) => r.id))
    expect(draws).toEqual(rows(1, 80).map((r) => r.id))
    // Index 30 is the first appended row, id 31.
    await wrapper.findAll('p')[30].trigger('click')
    expect(wrapper.emitted('tap')).toEqual([[expect.objectContaining({ id: 31 })]])
  })

  it('draws a list refilled from empty at once, and leaves nothing pending once gone', async () => {
    vi.useFakeTimers()
    const { state, wrapper, ids } = mountList(rows(1, 25))
    state.list.splice(0)
    await nextTick()
    state.list.push(...rows(100, 25))
    await nextTick()
    expect(ids()).toHaveLength(25)
    state.list.push(...rows(200, 25))
    await nextTick()
    // The one timer is the rest of the appended page; unmounting has to cancel it.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
