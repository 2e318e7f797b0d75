/*
 * Drives the older collection screen inside a page stack, with a fake API behind it and a dialler
 * that only records numbers. A screen test opens it through `open`, taps buttons by their text,
 * and then checks the requests, the numbers dialled, the toasts or the route on top. The fake API
 * keeps its rows between requests, so a cancelled or cleared row leaves the screen only after
 * another search. The last table needs no screen and calls the card builder directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setPhoneDialler } from '@/platform'
import { utils } from '@/lib/utils'
import { mountPageStack } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import MyCollection from './my-collection.vue'
import { olderCardView } from './my-collection-rows'

const MINE = 'pages/mine/mine'
const SCREEN = 'pages_a/mine/my-collection'
const POST_DETAIL = 'pages/home/section-detail'
const CARD_DETAIL = 'pages_a/home/carddetail/carddetail'
const MEMBER_PAY = 'pages_a/mine/memberpay/memberpay'

const postRow = (id: number, phone = '13925002002') => ({
  id,
  workName: `工作${id}`,
  minPay: 200,
  maxPay: 300,
  labelList: ['电工'],
  phone,
  createTime: '2025-06-03 08:05:00',
})
const cardRow = (id: number, phone = '13980000101') => ({ id, name: `工人${id}`, sex: 0, age: 40, nation: 0, craftName: '木工', expectedSalary: 6000, phone })

let harness: ReturnType<typeof mountPageStack> | null = null
const dialled: string[] = []

// The dialler, the recorded numbers and the timers outlive a mounted screen, so they are put back
// here. `dialled` is emptied in place because the recording dialler pushes into that same array.
afterEach(() => {
  harness?.unmount()
  harness = null
  setPhoneDialler(null)
  dialled.length = 0
  vi.useRealTimers()
})

/**
 * Opens the screen above the tab page and returns the recorded calls. `extra` is merged last, so a
 * test can replace an answer given here. Post 12 carries a phone that is no number, for the
 * dialling check.
 */
async function open(account: Record<string, unknown> | null, extra: Record<string, FakeHandler> = {}) {
  setPhoneDialler((n) => dialled.push(n))
  const store = { posts: [postRow(11), postRow(12, 'not a phone')], cards: [cardRow(21)] }
  const calls = fakeApi({
    '/api/userCollect/recruitCollect': () => ({ total: store.posts.length, rows: store.posts }),
    '/api/userCollect/cardCollect': () => ({ total: store.cards.length, rows: store.cards }),
    '/api/account/getBaseInfo': () => ({ data: account }),
    '/api/userCollect/cancelCollection': ({ id }) => {
      // The answer carries no rows: the shorter list is seen only by the next search.
      store.posts = store.posts.filter((r) => r.id !== id)
      return {}
    },
    '/api/userCollect/clearCard': () => {
      store.cards = []
      return {}
    },
    ...extra,
  })
  harness = mountPageStack([
    { path: MINE, meta: { isTabBar: true, isQuit: true } },
    { path: SCREEN, component: MyCollection },
    { path: POST_DETAIL },
    { path: CARD_DETAIL },
    { path: MEMBER_PAY },
  ])
  await reLaunch(`/${MINE}`)
  await navigateTo(`/${SCREEN}`)
  await harness.settle()
  return calls
}

const settle = () => harness!.settle()
const screen = () => harness!.wrapper.find(`[data-route="${SCREEN}"]`)
const rows = () => screen().findAll('.older-row')
/**
 * Matches the whole text of a button. Pass a row as the scope for '立即联系' or '取消收藏', since a search
 * of the whole screen would take the first row's button.
 */
const tap = async (text: string, scope: DOMWrapper<Element> = screen()) => {
  const button = scope.findAll('button').find((b) => b.text() === text)
  expect(button, text).toBeDefined()
  await button!.trigger('click')
  await settle()
}
const topPath = () => getCurrentPages().at(-1)!.$page.fullPath

describe('the older collection screen', () => {
  it('searches the tab and reads the account at every show, and opens a row by its own id', async () => {
    const calls = await open({ cardVipFlag: 1 })
    expect(calls.of('/api/userCollect/recruitCollect').map((c) => c.payload)).toEqual([{ pageNo: 1, pageSize: 50, orderBy: '', isAsc: '', relateType: 0 }])
    expect(rows()[0].text()).toContain('06月03日 08:05')
    await rows()[0].trigger('click')
    await settle()
    expect(topPath()).toBe(`${POST_DETAIL}?type=0&id=11`)
    await navigateBack()
    await settle()
    // Going back shows the screen again, which repeats both reads: one at the opening and one now
    // make 2.
    expect(calls.of('/api/userCollect/recruitCollect')).toHaveLength(2)
    expect(calls.of('/api/account/getBaseInfo')).toHaveLength(2)

    await tap('收藏的工作')
    // Tapping the tab that is already open sends no search, so the count stays at 2.
    expect(calls.of('/api/userCollect/recruitCollect')).toHaveLength(2)
    await tap('收藏的工人')
    expect(calls.of('/api/userCollect/cardCollect').map((c) => c.payload.relateType)).toEqual([1])
    await rows()[0].trigger('click')
    await settle()
    expect(topPath()).toBe(`${CARD_DETAIL}?id=21`)
  })

  // On the jobs tab it is `cardVipFlag` that lets the call through. `recruitVipFlag` alone leads
  // to the popup, and so does an account that came back null.
  it.each([
    ['a member of the tab’s side', { cardVipFlag: 1 }, ['13925002002'], false],
    ['a member of the other side', { recruitVipFlag: 1, cardVipFlag: 0 }, [], true],
    ['an account not read', null, [], true],
  ])('"立即联系" for %s', async (_, account, numbers, popup) => {
    await open(account)
    await tap('立即联系', rows()[0])
    expect(dialled).toEqual(numbers)
    expect(screen().text().includes('您暂未开通会员，开通会员后即可联系')).toBe(popup)
  })

  it('dials only a number, and "立即开通" opens the membership of the tab', async () => {
    const toast = vi.spyOn(utils, 'toast')
    await open({ cardVipFlag: 1, recruitVipFlag: 0 })
    // Row 1 is post 12: the membership passes, and it is the phone text that stops the call.
    await tap('立即联系', rows()[1])
    expect(dialled).toEqual([])
    expect(toast).toHaveBeenCalledWith('未获取到可拨打的电话号码')
    await tap('收藏的工人')
    await tap('立即联系', rows()[0])
    // The popup's button is looked up from the body, not inside the screen's own element. With
    // `recruitVipFlag` 0 the workers tab asks for membership.
    await tap('立即开通', new DOMWrapper(document.body))
    expect(topPath()).toBe(`${MEMBER_PAY}?type=0`)
  })

  it('cancels and clears without a question, searching again a second after the toast; a refusal changes nothing', async () => {
    const toast = vi.spyOn(utils, 'toast')
    const calls = await open({}, { '/api/userCollect/clearRecruit': () => ({ code: 0, msg: '操作失败' }) })
    // Faked only once the screen is open, and only these two functions, so the one-second wait can
    // be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('取消收藏', rows()[0])
    expect(calls.of('/api/userCollect/cancelCollection').map((c) => c.payload)).toEqual([{ id: 11 }])
    expect(toast).toHaveBeenCalledWith('取消收藏成功')
    // Post 11 is already gone from the store; two rows still standing show that no search has run
    // yet.
    expect(rows()).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(rows()).toHaveLength(1)

    await tap('清空收藏')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(rows()).toHaveLength(1)
    // The opening and the successful cancel make 2 searches; the refused clear adds none even
    // after its second has passed.
    expect(calls.of('/api/userCollect/recruitCollect')).toHaveLength(2)

    await tap('收藏的工人')
    await tap('清空收藏')
    expect(toast).toHaveBeenCalledWith('已清空')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(screen().text()).toContain('暂无数据')
  })

  // Sex 2 and nation 11 are in neither table, so both names are empty while the dashes and the age
  // stay: '-30岁-'.
  it.each([
    [{ sex: 0, age: 30, nation: 0 }, '男-30岁-汉族'],
    [{ sex: 1, age: 30, nation: 1 }, '女-30岁-满族'],
    [{ sex: 2, age: 30, nation: 11 }, '-30岁-'],
  ])('a card row of %j reads "%s"', (row, line) => {
    expect(olderCardView(row).person).toBe(line)
  })
})
