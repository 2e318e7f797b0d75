/*
 * Opens the points mall above the mine tab and the task centre and checks its balance, classes,
 * goods and navigation. Each test installs its fake answers first, since the mall sends its
 * requests while open() is still running. Some answers hold null or wrongly shaped data on
 * purpose, to show that the screen leaves those out and still draws the rest.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { openScreen } from '../../../test/page-harness'
import { fakeApi } from '../../../test/fake-api'
import Pointsmall from './pointsmall.vue'

const MALL = 'pages_a/pointsmall/pointsmall'
const MINE = 'pages/mine/mine'
const DETAIL = 'pages_a/pointsmall/goods-detail/goods-detail'
const CENTRE = 'pages_a/mine/task-center/task-center'

/**
 * One raw commodity with stock num 5 and sales unum 2. The url field holds two picture paths
 * joined by a comma.
 */
const goods = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  url: `/g/${id}-1.svg,/g/${id}-2.svg`,
  num: 5,
  unum: 2,
  price: 25,
  integral: 80,
  type: 1,
  ...overrides,
})

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${MALL}"]`)

/**
 * The task centre lies between the tab and the mall, so a back arrow that merely closed the mall
 * would end there and not on the mine tab.
 */
async function open() {
  harness = await openScreen([{ path: MINE, meta: { isTabBar: true } }, { path: CENTRE }, { path: MALL, component: Pointsmall }, { path: DETAIL }], `/${MINE}`)
  await navigateTo(`/${CENTRE}`)
  await navigateTo(`/${MALL}`)
  await harness.settle()
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('points mall', () => {
  it('shows the balance, the classes after "全部" and the goods of the chosen class', async () => {
    // The null class and the null row must vanish, which leaves one class after "全部" and two
    // goods. The goods answer depends on classifyId, so a wrong filter would show the wrong items.
    const calls = fakeApi({
      '/api/commodityVip/getIntegral': () => ({ data: 305 }),
      '/api/commodityVip/getClassify': () => ({ data: [{ id: 2, name: '劳保用品' }, null] }),
      '/api/commodityVip/queryList': (q) =>
        q.classifyId === 2 ? { total: 1, rows: [goods(3, { num: 0 })] } : { total: 2, rows: [goods(1), null, goods(2, { unum: 9 })] },
    })
    await open()
    expect(screen().find('.mall__balance').text()).toBe('305')
    expect(
      screen()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['全部', '劳保用品'])
    // The first load sends classifyId 0, the id of "全部", rather than leaving the field out.
    expect(calls.of('/api/commodityVip/queryList').map((c) => c.payload)).toEqual([{ pageNo: 1, pageSize: 10, classifyId: 0 }])
    const items = screen().findAll('.goods-item')
    expect(items).toHaveLength(2)
    expect(items[1].text()).toContain('库存:5+')
    expect(items[1].text()).toContain('销售:9')
    expect(items[1].text()).toContain('80积分')
    expect(screen().text()).toContain('没有更多数据了')

    await screen().findAll('.van-tab')[1].trigger('click')
    await harness!.settle()
    // Choosing another class starts again at page 1 with that class's id.
    expect(calls.of('/api/commodityVip/queryList').at(-1)!.payload).toEqual({ pageNo: 1, pageSize: 10, classifyId: 2 })
    // The one item of this class has num 0, and that brings up the out-of-stock badge.
    expect(
      screen()
        .findAll('.goods-item')
        .map((i) => i.find('.goods-item__badge').text()),
    ).toEqual(['暂时缺货'])

    await screen().find('.goods-item').trigger('click')
    await harness!.settle()
    expect(harness!.stack.getCurrentPages().at(-1)!.$page.fullPath).toBe(`${DETAIL}?id=3`)
  })

  it('shows "暂无数据" for an empty class, and its back arrow goes to the mine tab whoever opened it', async () => {
    // A null balance falls back to 0, and a class answer that is no array adds no tabs.
    fakeApi({
      '/api/commodityVip/getIntegral': () => ({ data: null }),
      '/api/commodityVip/getClassify': () => ({ data: 'x' }),
      '/api/commodityVip/queryList': () => ({ total: 0, rows: [] }),
    })
    await open()
    expect(screen().find('.mall__balance').text()).toBe('0')
    expect(screen().text()).toContain('暂无数据')
    await screen().find('.vq-navbar__back').trigger('click')
    await harness!.settle()
    // The stack holds the mine tab alone: the mall and the task centre are both gone.
    expect(harness!.routesOf()).toEqual([MINE])
  })
})
