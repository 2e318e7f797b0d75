import { bench, describe } from 'vitest'
import { defineComponent, h, nextTick, shallowReactive } from 'vue'
import { mount } from '@vue/test-utils'
import PostRow from '@/components/post-row/PostRow.vue'
import ListPages from '@/components/list-pages/ListPages.vue'
import type { RecruitListItem } from '@/types/recruit'

// A list screen appends each page: showing one more page must cost about one
// page of rows, not a redraw of everything shown so far. The cases are read
// as ratios to drawing one page: near 1 when only the new rows are drawn, and
// growing with the list when every row shown is gone through again (the plain
// loop over all rows, for comparison).

const row = (id: number): RecruitListItem => ({
  id,
  selfLabel: `木工 ${id}`,
  unit: '天',
  minPay: 200 + (id % 5) * 10,
  maxPay: 300 + (id % 5) * 10,
  labelName: ['木工', '吊顶'],
  tlabelName: ['包吃'],
  matchRate: 80,
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  distance: '1.2km',
  publishDate: '刚刚',
  urgentStatus: id % 3 === 0 ? 1 : 0,
})

const page = (from: number) => Array.from({ length: 25 }, (_, i) => row(from + i))

function mountList(initial: RecruitListItem[], paged = true) {
  const list = shallowReactive([...initial])
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        paged
          ? h('div', [h(ListPages, { rows: list, row: PostRow })])
          : h(
              'div',
              list.map((item) => h(PostRow, { key: item.id, item, showUrgent: true })),
            ),
    }),
  )
  return { list, wrapper }
}

describe('list rows', () => {
  // 200 rows stay on screen for the whole run; each round shows one more page and takes it away again.
  const shown = mountList(Array.from({ length: 8 }, (_, p) => page(p * 25)).flat())
  const looped = mountList(Array.from({ length: 8 }, (_, p) => page(p * 25)).flat(), false)

  bench('show and remove one page of 25 under 200 shown rows, page by page', async () => {
    shown.list.push(...page(200))
    await nextTick()
    shown.list.splice(200, 25)
    await nextTick()
  })

  bench('the same in one loop over every row', async () => {
    looped.list.push(...page(200))
    await nextTick()
    looped.list.splice(200, 25)
    await nextTick()
  })

  bench('draw and remove a list of one page of 25 rows', async () => {
    const fresh = mountList(page(0))
    await nextTick()
    fresh.wrapper.unmount()
  })
})
