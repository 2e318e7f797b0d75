/*
 * Mounts the two collection screens in a page stack over a fake server and checks what they show,
 * request and open. Each test goes through `open`, which installs the handlers and the position,
 * enters the screen from the tab page and returns the recorded requests. `screen`, `rows` and
 * `tap` then work on whichever page is on top of the stack. They share the module's `harness`, so
 * they are usable only after `open` has set it and until the clean-up clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { utils } from '@/lib/utils'
import type { Location } from '@/types/location'
import { mountPageStack } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import { gate } from '../../../test/list-server'
import { card, post } from '../../../test/fixtures'
import PostCollections from '@/pages_a/mine/recruitcollect/recruitcollect.vue'
import CardCollections from '@/pages_a/mine/cardcollect/cardcollect.vue'

const MINE = 'pages/mine/mine'
const POSTS = 'pages_a/mine/recruitcollect/recruitcollect'
const CARDS = 'pages_a/mine/cardcollect/cardcollect'
const POST_DETAIL = 'pages/home/section-detail'
const CARD_DETAIL = 'pages_a/home/carddetail/carddetail'
const LIST = '/api/userCollect/recruitCollectNew'
const CANCEL = '/api/userCollect/cancelCollection'

/**
 * Keeps the collection's id and the post's id apart: row 900001 carries recruitId 1. A test can
 * then tell which of the two a request or a detail address used.
 */
const collectedPost = (id: number, overrides: Record<string, unknown> = {}) => post({ id, recruitId: id - 900000, status: 0, ...overrides })
const place: Location = { success: true, province: '四川省', city: '成都市', district: '锦江区', address: '春熙路', latitude: 30.65, longitude: 104.08 }

let harness: ReturnType<typeof mountPageStack> | null = null

afterEach(() => {
  harness?.unmount()
  harness = null
})

/**
 * The handlers and the position must be in place before the screen is entered, because its load
 * hook searches and asks for the position at once. With the default null fix the screen stops
 * after its first search, so request counts hold no second, positioned one.
 */
async function open(route: string, handlers: Record<string, FakeHandler>, fix: Location | null = null) {
  const calls = fakeApi(handlers)
  vi.spyOn(utils, 'getLocation').mockResolvedValue(fix)
  harness = mountPageStack([
    { path: MINE, meta: { isTabBar: true, isQuit: true } },
    { path: POSTS, component: PostCollections },
    { path: CARDS, component: CardCollections },
    { path: POST_DETAIL },
    { path: CARD_DETAIL },
  ])
  await reLaunch(`/${MINE}`)
  await navigateTo(`/${route}`)
  await harness.settle()
  return calls
}

const settle = () => harness!.settle()
const screen = () => harness!.wrapper.find(`[data-route="${harness!.routesOf().at(-1)}"]`)
const rows = () => screen().findAll('.collected')
/**
 * Matches the whole label, so "取消" in the pop-up is not confused with "取消收藏" on a row. The default
 * scope is evaluated at each call and follows the page then on top.
 */
const tap = async (text: string, scope = screen()) => {
  const button = scope.findAll('button').find((b) => b.text() === text)
  expect(button, text).toBeDefined()
  await button!.trigger('click')
  await settle()
}

describe('the collected posts', () => {
  it('opens a listed post by its own id, leaves a taken-down one shut, shows nothing for another state', async () => {
    await open(POSTS, {
      [LIST]: () => ({
        total: 3,
        rows: [
          collectedPost(900001, { distance: '0m' }),
          collectedPost(900002, { status: 1, isView: 1, distance: '1.2km' }),
          collectedPost(900003, { status: 5 }),
        ],
      }),
    })
    // Status 0 and status 1 give a row each; the row with status 5 is left out although the
    // answer's total says 3.
    expect(rows()).toHaveLength(2)
    const [listed, down] = rows()
    expect(listed.find('.collected-footer').text()).toBe('上架中~取消收藏')
    // A distance of "0m" adds nothing to the place, while "1.2km" below is appended as "距你1.2km".
    expect(listed.find('.row-foot__where').text()).toBe('河南省郑州市金水区')
    expect(down.find('.collected-footer').text()).toBe('已下架取消收藏')
    expect(down.find('.row-foot__where').text()).toBe('河南省郑州市金水区距你1.2km')
    expect([down.find('.row-foot__date').text(), down.find('.collected__corner').exists()]).toEqual(['', false])

    await down.trigger('click')
    await settle()
    expect(harness!.routesOf().at(-1)).toBe(POSTS)
    await listed.trigger('click')
    await settle()
    // The detail gets recruitId, 900001 - 900000 = 1, not the row's own id.
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe(`${POST_DETAIL}?type=0&id=1`)
  })

  it('searches without a position, then from the fix; a keyword typed meanwhile is asked for and its answer kept', async () => {
    const held = gate()
    const calls = await open(
      POSTS,
      {
        [LIST]: async ({ keyword }) => {
          // Holds back both searches with an empty keyword, while the one for "电工" is answered at
          // once. Opening the gate later makes the older answers arrive last, the order in which
          // they could overwrite the newer one.
          if (keyword === '') await held.held
          return { total: 1, rows: [collectedPost(keyword === '' ? 900001 : 900002, { selfLabel: `答${String(keyword)}` })] }
        },
      },
      place,
    )
    await screen().find('input').setValue('电工')
    held.open()
    await settle()
    // The first request leaves before the position is known and sends empty coordinates, the
    // second follows the fix, and the third carries both the fix and the keyword.
    expect(calls.of(LIST).map((c) => c.payload)).toEqual([
      { pageNo: 1, pageSize: 50, orderBy: '', isAsc: '', keyword: '', lat: '', lng: '' },
      { pageNo: 1, pageSize: 50, orderBy: '', isAsc: '', keyword: '', lat: 30.65, lng: 104.08 },
      { pageNo: 1, pageSize: 50, orderBy: '', isAsc: '', keyword: '电工', lat: 30.65, lng: 104.08 },
    ])
    expect(rows().map((r) => r.find('.collected__work').text())).toEqual(['答电工'])
  })

  it('cancels after the confirmation and searches again; a refusal keeps the pop-up and the row', async () => {
    // Stands for the server's list. An accepted cancellation shortens it, so the row disappears
    // only if the screen searches again.
    let kept = [collectedPost(900001), collectedPost(900002)]
    const calls = await open(POSTS, {
      [LIST]: () => ({ total: kept.length, rows: kept }),
      [CANCEL]: ({ id }) => {
        // The code 0 answer is a refusal: the request rejects, and the screen returns before
        // closing the pop-up or searching.
        if (id === 900002) return { code: 0, msg: '收藏不存在' }
        kept = kept.filter((r) => r.id !== id)
        return {}
      },
    })
    await tap('取消收藏', rows()[1])
    await tap('确认', new DOMWrapper(document.body))
    expect(screen().text()).toContain('确认要取消这个收藏吗？')
    expect(rows()).toHaveLength(2)

    await tap('取消', new DOMWrapper(document.body))
    await tap('取消收藏', rows()[0])
    await tap('确认', new DOMWrapper(document.body))
    // Cancelling sends the collection row's id, unlike opening, which sends the post's.
    expect(calls.of(CANCEL).map((c) => c.payload.id)).toEqual([900002, 900001])
    expect(screen().text()).not.toContain('确认要取消这个收藏吗？')
    expect(rows()).toHaveLength(1)
    // One search from opening and one from the accepted cancellation; the refused one added none.
    expect(calls.of(LIST)).toHaveLength(2)
  })
})

describe('the collected cards', () => {
  it('reports the opening, shows "暂无数据" for an answer without rows, and opens a card by its card id', async () => {
    const report = vi.spyOn(utils, '$clicktoweb').mockImplementation(() => {})
    // Read anew at each request, so assigning another value below changes what the next search
    // receives.
    let answer: Record<string, unknown> = { data: null }
    await open(CARDS, { '/api/userCollect/cardCollectNew': () => answer })
    expect(report).toHaveBeenCalledWith(1, '招工收藏职位')
    expect(screen().text()).toContain('暂无数据')

    // The null entry is dropped when rows are read, which makes the card the first row on the
    // screen.
    answer = { total: 1, rows: [null, card({ id: 900007, cardId: 5, status: 0, nation: 3 })] }
    await screen().find('input').setValue('电')
    expect(rows()[0].find('.collected__person').text()).toBe('男·45岁·回族·工龄12年')
    await rows()[0].trigger('click')
    await settle()
    // The address carries cardId 5, not the row's id 900007.
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe(`${CARD_DETAIL}?id=5`)
  })
})
