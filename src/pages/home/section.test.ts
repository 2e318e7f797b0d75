/*
 * Opens the drop-down filter page against a faked API, position and area tree, works its controls
 * as a user would, and checks the list request sent and the rows drawn. `open` starts every test
 * and fills the shared `harness` and `calls`, which the other helpers read, so none of them works
 * before it. `tap` waits for the screen to settle, so the last list request then reflects that
 * step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalData, storage } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import type { Location } from '@/types/location'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import { openScreen } from '../../../test/page-harness'
import Section from './section.vue'

const ROUTE = 'pages/home/section'
const CHENGDU: Location = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043 }
const AREAS = [
  { id: 510000, name: '四川省', children: [{ id: 510100, name: '成都市', children: [{ id: 510107, name: '武侯区' }] }] },
  { id: 110000, name: '北京市', children: [{ id: 110100, name: '北京市', children: [{ id: 110101, name: '东城区' }] }] },
]
const CARD = { id: 5, name: '李师傅', sex: 1, age: 38, nation: 1, craftName: '电工', price: 6000, createTime: '2026-03-08 09:05:00', distance: 1500 }

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
let calls: ReturnType<typeof fakeApi>

/**
 * `handlers` is spread last, so a test replaces just the answers it cares about. A null `place`
 * stands for a phone that gives no position.
 */
async function open(query: string, handlers: Record<string, FakeHandler> = {}, place: Location | null = CHENGDU) {
  calls = fakeApi({
    '/api/config/getCraftTreeList': () => ({ data: [{ id: 1, name: '装修', children: [{ id: 101, name: '电工', craftLabeList: [] }] }] }),
    '/api/config/settleType': () => ({ data: ['日结', '月结'] }),
    '/api/config/getLabelList': () => ({
      data: [
        { id: 1, name: '包吃' },
        { id: 3, name: '日结' },
        { id: 5, name: '可带班' },
      ],
    }),
    '/api/activityHot/isShowGold': () => ({ data: false }),
    '/api/card/queryList': () => ({ total: 2, rows: [CARD, null], page: 1 }),
    '/api/recruit/queryList': () => ({ total: 0, rows: [], page: 1 }),
    ...handlers,
  })
  // Both spies go in before the screen opens, because the load hook asks for the position and the
  // area tree at once.
  vi.spyOn(utils, 'getLocation').mockResolvedValue(place)
  vi.spyOn(utils, 'getAreaList').mockImplementation((_force, callback) => callback?.(structuredClone(AREAS)))
  harness = await openScreen([{ path: ROUTE, component: Section }], `/${ROUTE}${query ? `?${query}` : ''}`)
  return harness
}
const screen = () => harness!.wrapper.find(`[data-route="${ROUTE}"]`)
const lists = () => calls.calls.filter((c) => c.path.endsWith('/queryList'))
const lastList = () => lists().at(-1)!
/**
 * The match is on the whole text or label, and a missing control throws, so a test cannot pass on
 * a tap that never happened.
 */
async function tap(text: string) {
  const found = screen()
    .findAll('button, [role="button"]')
    .find((b) => b.text() === text || b.attributes('aria-label') === text)
  if (!found) throw new Error(`no control "${text}"`)
  await found.trigger('click')
  await harness!.settle()
}

beforeEach(() => setGlobalData(initialGlobalData()))
afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('the drop-down filter page', () => {
  it('with type 1 lists cards of 50 from the phone, and "加急名片" sends orderType 4', async () => {
    await open('type=1&title=%E6%89%BE%E5%B7%A5%E4%BA%BA')
    expect(lastList()).toMatchObject({ path: '/api/card/queryList', payload: { pageNo: 1, pageSize: 50, orderType: 2, lat: 30.642, lng: 104.043 } })
    expect(screen().text()).toContain('最新发布')
    // The worker's own nation by the nation table.
    expect(screen().find('.section-row').text()).toContain('男-38岁-汉族')
    expect(screen().find('.section-row').text()).toContain('03月08日 09:05')
    // The answer carries the card and a null; the page filters the null out, so two entries make
    // one row.
    expect(screen().findAll('.section-row')).toHaveLength(1)
    expect(screen().text()).toContain('没有更多数据了')

    await tap('最新发布')
    await tap('加急名片')
    // Choosing a sort only stores it; the confirm button closes the panel and searches.
    await tap('确定')
    expect(lastList().payload).toMatchObject({ orderType: 4, pageNo: 1 })
    expect(screen().find('.section-page__overlay').exists()).toBe(false)
  })

  it('without a type or title: titled "搜索", lists cards, names the urgent sort for posts, and shows the bar once it has searched', async () => {
    await open('')
    expect(screen().find('.vq-navbar').text()).toBe('搜索')
    // An absent `type` becomes an empty text, and only '0' means posts, so cards are asked for.
    expect(lastList().path).toBe('/api/card/queryList')
    await tap('最新发布')
    expect(screen().text()).toContain('加急岗位')
  })

  it('"全部" of a province sends the province with empty city and district', async () => {
    await open('type=0&title=x')
    await tap('城市')
    // Index 1 of the province wheel is 北京市; the wheels start on 0, which is 四川省.
    await screen().findAll('.van-picker-column')[0].findAll('li')[1].trigger('click')
    await harness!.settle()
    await tap('确定')
    expect(lastList()).toMatchObject({ path: '/api/recruit/queryList', payload: { province: '北京市', city: '', district: '' } })
    expect(screen().find('.section-page__bar').text()).toContain('北京市')
  })

  it('sends two labels and a pay range chosen in "more"', async () => {
    await open('type=0&title=x')
    await tap('更多筛选')
    await tap('包吃')
    await tap('可带班')
    const [min, max] = screen().findAll('.section-panel__pay input')
    await min.setValue('3000')
    await max.setValue('5000')
    await tap('确定')
    expect(lastList().payload).toMatchObject({ labelIds: '1,5', min: '3000', max: '5000', settleType: '' })
    expect(screen().text()).toContain('暂无数据')

    await tap('更多筛选')
    // Reset closes the panel and searches by itself, without a confirm, and `min` is then gone
    // from the request rather than sent empty.
    await tap('重置')
    expect(lastList().payload).toMatchObject({ labelIds: '' })
    expect(lastList().payload).not.toHaveProperty('min')
  })

  it('without a position says so and requests no list', async () => {
    const alert = vi.spyOn(utils, 'alert')
    await open('type=1', {}, null)
    expect(alert).toHaveBeenCalledWith('请先获取位置信息')
    expect(lists()).toEqual([])
    // Without a title the bar waits for a search that ran.
    expect(screen().find('.section-page__bar').exists()).toBe(false)
    // Enter searches again; with the position still empty that gives the second alert.
    await screen().find('input').trigger('keypress', { keyCode: 13 })
    expect(alert).toHaveBeenCalledTimes(2)
  })

  it('drops the answer of a search the next one replaced', async () => {
    const pending: ((v: unknown) => void)[] = []
    // Each request is left open with its resolver kept: 0 is the opening search, 1 the one after
    // the new sort.
    await open('type=1&title=x', { '/api/card/queryList': () => new Promise((r) => pending.push(r)) as never })
    await tap('最新发布')
    await tap('距离最近')
    await tap('确定')
    // The newer search is answered first, so the older answer arrives last and would overwrite 新的
    // if the page still took it.
    pending[1]({ total: 1, rows: [{ ...CARD, id: 9, name: '新的' }], page: 1 })
    pending[0]({ total: 1, rows: [CARD], page: 1 })
    await harness!.settle()
    expect(
      screen()
        .findAll('.section-row')
        .map((r) => r.find('h3').text()),
    ).toEqual(['新的'])
  })

  it('renews the pause of the gold overlay on show, whatever the answer says, unless it still runs', async () => {
    await open('type=1&title=x')
    const until = Number(storage.get('expirationTime'))
    expect(until).toBeGreaterThan(Date.now())
    // Closed here by hand: the next `open` replaces `harness`, and the clean-up after the test
    // unmounts just the latest one.
    harness!.unmount()
    // A time of 5 is long past, so an accepted answer would renew it; staying at 5 shows that an
    // answer with code 0 leaves the pause alone.
    storage.set('expirationTime', 5)
    await open('type=1&title=x', { '/api/activityHot/isShowGold': () => ({ code: 0, msg: '' }) })
    expect(storage.get('expirationTime')).toBe(5)
  })
})
