/*
 * Checks another user's public centre against a fake API: which requests go out, in what order and
 * with what payload, and what the screen makes of the answers. `open` installs the handlers,
 * builds a stack with a post detail at the bottom and enters the centre with the query under test;
 * it returns the recorded calls, which the cases filter by path. `tap` presses a button and waits
 * for the lists to load. Everything after `open` works on the shared `harness`, so a case that
 * opens twice unmounts in between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { mountPageStack } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { card, post } from '../../../../test/fixtures'
import PersonalCenter from './personalcenter.vue'

const DETAIL = 'pages/home/section-detail'
const CARD_DETAIL = 'pages_a/home/carddetail/carddetail'
const SCREEN = 'pages_a/mine/personalcenter/personalcenter'
const INFO = '/api/account/getInfo'
const POSTS = '/api/recruit/taqueryEsList'
const CARDS = '/api/card/taqueryEsList'
const EVALUATIONS = '/api/account/accountEvaluate'
const COUNTS = '/api/account/getEvaluate'

const profile = {
  headImage: '',
  nickname: '李老板',
  sex: 2,
  age: 39,
  nation: 1,
  creditScore: 100,
  realNameApproveStatus: 1,
  firmApproveStatus: 1,
  companyName: '深圳市宝安区秀英装饰工程有限公司',
  workCount: 15,
  goodCount: 12,
  mediumCount: 2,
  badCount: 1,
}
const counts = { employerNum: 1, seekerNum: 0, num: 1, goodNum: 1, mediumNum: 0, badNum: 0 }

let harness: ReturnType<typeof mountPageStack> | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

async function open(query: string, handlers: Record<string, FakeHandler> = {}) {
  // A case's own handlers are spread last and so replace the default for the same path.
  const calls = fakeApi({
    [INFO]: () => ({ data: profile }),
    // The second post carries the edge values: a distance of '0米' and a match rate of 0, for which
    // the row shows the place alone and no badge.
    [POSTS]: () => ({ total: 2, rows: [post({ id: 7, isView: 1 }), post({ id: 8, distance: '0米', matchRate: 0 })] }),
    [CARDS]: () => ({ total: 1, rows: [card({ id: 5, expectedSalary: 300, expectedSalaryRange: 300 })] }),
    [EVALUATIONS]: () => ({ total: 1, rows: [{ nickname: '建国师傅', bossEvaluateType: 1, createTime: '2025-06-01', labels: ['结算及时'] }] }),
    [COUNTS]: () => ({ data: counts }),
    ...handlers,
  })
  harness = mountPageStack([{ path: DETAIL }, { path: SCREEN, component: PersonalCenter }, { path: CARD_DETAIL }])
  // The centre is entered from post 7, so a later tap on post 8 has to yield a new top page with
  // its own id and cannot be mistaken for the one underneath.
  await reLaunch(`/${DETAIL}?type=0&id=7`)
  await navigateTo(`/${SCREEN}?${query}`)
  await harness.settle()
  return calls
}
const settle = () => harness!.settle()
const screen = () => harness!.wrapper.find(`[data-route="${SCREEN}"]`)
/**
 * Matches by the start of the text, since a button may carry a count after its name, as '招工评价(1)'
 * does; a missing button throws at `trigger`.
 */
const tap = async (text: string) => {
  await screen()
    .findAll('button')
    .find((b) => b.text().startsWith(text))!
    .trigger('click')
  await settle()
}
/**
 * The payload each of the three lists sends. The id stays a string because it comes from the page
 * query, and an empty `bossEvaluateType` means no grade was chosen.
 */
const query = (id = '2', type = 0, bossEvaluateType: unknown = '') => ({ pageNo: 1, pageSize: 10, orderBy: '', isAsc: '', id, type, bossEvaluateType })

describe('the public personal centre', () => {
  it('opened from a post: the profile, then his posts; a post row opens its detail', async () => {
    const calls = await open('type=0&id=2')
    // The order matters: the list is requested after the profile has been read, and no counts are
    // asked for outside the evaluations tab.
    expect(calls.calls.map((c) => c.path)).toEqual([INFO, POSTS])
    expect(calls.of(INFO)[0].payload).toEqual({ id: '2' })
    expect(calls.of(POSTS)[0].payload).toEqual(query())
    expect(screen().find('[data-testid="centre-line"]').text()).toBe('女·39岁·汉族')
    expect(screen().find('.centre__credit').text()).toBe('信誉分100')
    expect(screen().find('.centre__company').text()).toBe('深圳市宝安区秀英装饰工程有限公司')
    expect(screen().find('.centre__counters').text()).toBe('15用工12好评2中评1差评')
    const rows = screen().findAll('.post-row')
    expect(rows[0].find('.post-row__title-view').exists()).toBe(true)
    expect(rows[1].find('.row-foot__where').text()).toBe('河南省郑州市金水区')
    expect(rows[1].find('.match-badge').exists()).toBe(false)
    expect(screen().text()).toContain('没有更多数据了')
    await rows[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe(`${DETAIL}?type=0&id=8`)
  })

  it('opened from a card: his cards; with type 2: the evaluations with their counts', async () => {
    let calls = await open('type=1&id=103')
    expect(calls.of(CARDS)[0].payload).toEqual(query('103'))
    expect(screen().find('.card-row__facts').text()).toBe('男·45岁·工龄12年·300元/天')
    harness!.unmount()
    harness = null
    calls = await open('type=2&id=2')
    expect(calls.of(EVALUATIONS)[0].payload).toEqual(query())
    // Opening straight on the evaluations tab loads the counts once, for role 0, beside the list.
    expect(calls.of(COUNTS).map((c) => c.payload)).toEqual([{ id: '2', type: 0 }])
    expect(screen().find('.evaluation-row').text()).toContain('建国师傅')
    expect(screen().findAll('.evaluation-chips button')[0].text()).toBe('招工评价(1)')
  })

  it('sends the evaluations tab’s role and grade with every list after switching back, and loads the counts at each role change', async () => {
    const calls = await open('type=0&id=2')
    await tap('他的招工')
    // The posts tab is already the current one, so `chooseTab` returns early and the single
    // request from opening remains.
    expect(calls.of(POSTS)).toHaveLength(1)
    await tap('他的评价')
    await tap('找工评价')
    await tap('差评')
    await tap('他的找工')
    await tap('他的招工')
    // Two loads: role 0 when the tab is shown, role 1 when '找工评价' is tapped. The grade tap that
    // follows reloads the list but not the counts.
    expect(calls.of(COUNTS).map((c) => c.payload.type)).toEqual([0, 1])
    expect(calls.of(EVALUATIONS).map((c) => [c.payload.type, c.payload.bossEvaluateType])).toEqual([
      [0, ''],
      [1, ''],
      [1, 3],
    ])
    // Role 1 and grade 3 were set on the evaluations tab, yet go out with the cards and the posts
    // too, because the three lists share one `listQuery`. For the posts, `type` is therefore 1
    // although their tab has the value 0.
    expect(calls.of(CARDS)[0].payload).toEqual(query('2', 1, 3))
    expect(calls.of(POSTS).at(-1)!.payload).toEqual(query('2', 1, 3))
  })

  it.each([
    ['a refused profile', () => ({ code: 0, msg: '用户不存在' })],
    ['a profile without data', () => ({ data: null })],
  ])('after %s the header stays empty and no list loads, a tab tap neither', async (_, answer) => {
    const calls = await open('type=0&id=99', { [INFO]: answer })
    // `loaded` is still false, so the tap changes the tab but `showTab` stops before any request.
    await tap('他的评价')
    expect(calls.calls.map((c) => c.path)).toEqual([INFO])
    expect(screen().find('.centre__credit').text()).toBe('信誉分0')
    expect(screen().find('.centre__counters').text()).toBe('0用工0好评0中评0差评')
    expect(screen().text()).toContain('暂无数据')
  })

  it('shows ten posts of more without a footer, and turns its bar white below 180 px', async () => {
    // Ten rows of a total of 11 leave one unseen, so the closing line must not appear; in the
    // first case 2 of 2 rows do show it.
    await open('type=0&id=2', { [POSTS]: () => ({ total: 11, rows: Array.from({ length: 10 }, (_, i) => post({ id: i + 1 })) }) })
    expect(screen().findAll('.post-row')).toHaveLength(10)
    expect(screen().text()).not.toContain('没有更多数据了')
    const bar = () => screen().find('.vq-navbar').attributes('style')
    const scroll = async (scrollTop: number) => {
      // Calls the page's scroll hooks directly with a chosen offset instead of scrolling the
      // document.
      harness!.stack.top()!.hooks.pageScroll.forEach((fn) => fn({ scrollTop }))
      await settle()
    }
    // The comparison is strict: 180 itself keeps the bar transparent, 181 turns it white, and
    // scrolling back to 20 undoes it.
    await scroll(180)
    expect(bar()).toContain('transparent')
    await scroll(181)
    expect(bar()).toContain('background: #fff')
    await scroll(20)
    expect(bar()).toContain('transparent')
  })
})
