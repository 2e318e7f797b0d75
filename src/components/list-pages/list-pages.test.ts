import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import ListPages from './ListPages.vue'
import { stablePages } from './list-pages'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('stablePages', () => {
  it('keeps the pages whose rows stayed, and cuts anew the ones that changed', () => {
    const list = rows(1, 60)
    const first = stablePages(list, 25, [])
    expect(first.map((p) => p.length)).toEqual([25, 25, 10])
    list.push(...rows(61, 25))
    const second = stablePages(list, 25, first)
    expect(second.map((p) => p.length)).toEqual([25, 25, 25, 10])
    expect([second[0] === first[0], second[1] === first[1], second[2] === first[2]]).toEqual([true, true, false])
    list[3] = { id: 99 }
    expect(stablePages(list, 25, second)[0]).not.toBe(second[0])
    expect(stablePages([], 25, second)).toEqual([])
  })
})

describe('ListPages', () => {
  it('draws only the new rows when a page is appended, and hands a tapped row up', async () => {
    let drawn = 0
    const Row = defineComponent({
      props: { item: { type: Object, required: true } },
      emits: ['tap'],
      setup(props, { emit }) {
        return () => (drawn++, h('p', { onClick: () => emit('tap', props.item) }, String(props.item.id)))
      },
    })
    const state = reactive({ list: rows(1, 25) })
    const wrapper = mount(ListPages, { props: { rows: state.list, row: Row } })
    expect(drawn).toBe(25)
    state.list.push(...rows(26, 25))
    await nextTick()
    expect([wrapper.findAll('p').length, drawn]).toEqual([50, 50])
    await wrapper.findAll('p')[30].trigger('click')
    expect(wrapper.emitted('tap')).toEqual([[expect.objectContaining({ id: 31 })]])
  })
})
