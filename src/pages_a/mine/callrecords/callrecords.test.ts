/*
 * Drives the call records screen through its rendered buttons and checks what the user reads,
 * which requests go out and which numbers are dialled. A test starts with open, which installs the
 * fake API and a recording dialler, puts the screen above a tab page and lets it settle. From
 * there tap and reachBottom act and settle again, so assertions meet a finished render. The
 * mounted stack and the dialled numbers are shared by the tests and cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { configureDevice, getCurrentPages, navigateTo, reLaunch, resetDevice, setPhoneDialler } from '@/platform'
import { utils } from '@/lib/utils'
import { mountPageStack } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { gate } from '../../../../test/list-server'
import CallRecords from './callrecords.vue'

const MINE = 'pages/mine/mine'
const SCREEN = 'pages_a/mine/callrecords/callrecords'
const MEMBER_PAY = 'pages_a/mine/memberpay/memberpay'
const LIST = '/api/dialRecord/dialRecordNew'
const PHONE = '/api/dialRecord/getPhone'
const DELETE = '/api/dialRecord/del'

/**
 * The two work counts differ, 3 and 5, so a row that reads the wrong one for its side is noticed.
 * The null mediumCount has to come out as 0.
 */
const record = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `联系人${id}`,
  creditScore: 90,
  realNameApproveStatus: 1,
  phone: '139****0101',
  workCount: 3,
  cardWorkCount: 5,
  goodCount: 2,
  mediumCount: null,
  dialTime: '2025-06-01 10:00:00',
  ...overrides,
})

let harness: ReturnType<typeof mountPageStack> | null = null
const dialled: string[] = []

afterEach(() => {
  harness?.unmount()
  harness = null
  setPhoneDialler(null)
  // Emptied in place, because the dialler callback pushes into this same array.
  dialled.length = 0
  resetDevice()
})

/** Fifty rows a page of `total` records, ids from 1. */
const pages =
  (total: number): FakeHandler =>
  ({ pageNo }) => ({
    total,
    rows: Array.from({ length: Math.max(0, Math.min(50, total - (Number(pageNo) - 1) * 50)) }, (_, i) => record((Number(pageNo) - 1) * 50 + i + 1)),
  })

/**
 * Handlers passed in are spread last, so they replace the defaults, such as the two-row list. The
 * call log is returned for payload checks.
 */
async function open(type: string | null, handlers: Record<string, FakeHandler> = {}) {
  setPhoneDialler((n) => dialled.push(n))
  vi.spyOn(utils, '$clicktoweb').mockImplementation(() => {})
  const calls = fakeApi({ [LIST]: pages(2), [DELETE]: () => ({}), '/api/config/getIosVersion': () => ({ data: 1 }), ...handlers })
  harness = mountPageStack([{ path: MINE, meta: { isTabBar: true, isQuit: true } }, { path: SCREEN, component: CallRecords }, { path: MEMBER_PAY }])
  await reLaunch(`/${MINE}`)
  await navigateTo(`/${SCREEN}${type === null ? '' : `?type=${type}`}`)
  await harness.settle()
  return calls
}

const settle = () => harness!.settle()
const screen = () => harness!.wrapper.find(`[data-route="${SCREEN}"]`)
const rows = () => screen().findAll('.person-record')
const body = () => new DOMWrapper(document.body)
/**
 * Matches the whole text or the aria-label, so "管理" does not hit "取消管理". Pass body() for the
 * buttons of a dialog and a single row for its own controls.
 */
const tap = async (text: string, scope: DOMWrapper<Element> = screen()) => {
  const button = scope.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)
  expect(button, text).toBeDefined()
  await button!.trigger('click')
  await settle()
}
/**
 * Runs the hooks registered by the top page directly, with no scrolling involved.
 */
const reachBottom = async () => {
  harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
  await settle()
}
/**
 * Usable only in manage mode, since the pick control is not rendered outside it.
 */
const picks = () => rows().map((r) => r.find('.call-records__pick').attributes('aria-checked'))

describe('call records', () => {
  // Side 0 reads workCount and side 1 cardWorkCount. Side 2 matches neither, so the counter is
  // null and both labels are missing.
  it.each([
    ['0', '用工邀请：3', '接受邀请：'],
    ['1', '接受邀请：5', '用工邀请：'],
    ['2', null, null],
  ])('side %s counts its rows by their side', async (type, shown, absent) => {
    const calls = await open(type, { [LIST]: () => ({ total: 1, rows: [record(1, { name: '王建华王建华王建华' })] }) })
    const text = rows()[0].text()
    if (shown) expect(text).toContain(shown)
    if (absent) expect(text).not.toContain(absent)
    if (!shown) expect(text).not.toMatch(/用工邀请|接受邀请/)
    expect(text).toContain('中评：0')
    // Nine characters are cut to the first four plus dots.
    expect(rows()[0].find('.person-record__name').text()).toBe('王建华王...')
    expect(calls.of(LIST)[0].payload).toEqual({ pageNo: 1, pageSize: 50, orderBy: '', isAsc: '', identityStatus: type, keyword: '', type: 0 })
    expect(utils.$clicktoweb).toHaveBeenCalledWith(1, '招工联系记录列表')
  })

  // The request for tag 0 is held while tag 1 is chosen and answered. Releasing it afterwards must
  // not bring row 1 back over row 2.
  it('asks for the tag chosen while a page loads, and shows its answer', async () => {
    const held = gate()
    const calls = await open('1', {
      [LIST]: async ({ type }) => {
        if (type === 0) await held.held
        return { total: 1, rows: [record(type === 0 ? 1 : 2)] }
      },
    })
    await tap('联系我的')
    held.open()
    await settle()
    expect(calls.of(LIST).map((c) => c.payload.type)).toEqual([0, 1])
    expect(rows().map((r) => r.find('.person-record__name').text())).toEqual(['联系人2'])
    expect(screen().find('[aria-selected="true"]').text()).toBe('联系我的')
  })

  // Columns: the answer to getPhone, the numbers dialled, whether the membership popup opens, and
  // the toast to expect. A null toast means that none is checked, not that none may appear.
  it.each<[string, FakeHandler, string[], boolean, string | null]>([
    ['a number', () => ({ msg: '13980000101' }), ['13980000101'], false, null],
    ['the non-member text', () => ({ msg: '不是会员不能查看' }), [], true, null],
    ['an empty text', () => ({ msg: '' }), [], false, null],
    ['a refusal 4001', () => ({ code: 4001, msg: '请先开通会员' }), [], true, null],
    ['another refusal', () => ({ code: 0, msg: '联系记录不存在' }), [], false, null],
    ['a text that is no number', () => ({ msg: 'tel:1;javascript' }), [], false, '未获取到可拨打的电话号码'],
  ])('the call icon given %s', async (_, answer, numbers, popup, toast) => {
    const toasts = vi.spyOn(utils, 'toast')
    const calls = await open('1', { [PHONE]: answer })
    await tap('拨打电话', rows()[1])
    expect(calls.of(PHONE).map((c) => c.payload)).toEqual([{ id: 2 }])
    expect(utils.$clicktoweb).toHaveBeenCalledWith(1, '拨打电话')
    expect(dialled).toEqual(numbers)
    expect(screen().text().includes('您暂未开通会员，开通会员后即可联系')).toBe(popup)
    if (toast) expect(toasts).toHaveBeenCalledWith(toast)
  })

  // Each side is sent to its own purchase type, 0 to type=1 and 1 to type=0. An empty side has no
  // purchase page, so the popup closes and the screen stays.
  it.each([
    ['0', 'android', `${MEMBER_PAY}?type=1`],
    ['1', 'android', `${MEMBER_PAY}?type=0`],
    ['1', 'ios', null],
    ['', 'android', null],
  ] as const)('"立即开通" on side %j on %s', async (type, platform, opened) => {
    configureDevice({ platform })
    const toasts = vi.spyOn(utils, 'toast')
    await open(type, { [PHONE]: () => ({ msg: '不是会员不能查看' }) })
    await tap('拨打电话', rows()[0])
    await tap('立即开通', body())
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe(opened ?? `${SCREEN}?type=${type}`)
    expect(screen().text()).not.toContain('您暂未开通会员')
    // The version endpoint answers 1 in every case here, so the platform alone makes the
    // difference.
    expect(toasts.mock.calls.some(([t]) => t === 'ios不支持此功能')).toBe(platform === 'ios')
  })

  it('selects all loaded rows, leaves later pages and single toggles to themselves, and deletes only what stays selected', async () => {
    const toasts = vi.spyOn(utils, 'toast')
    // Lowered by the delete handler, so the reload after the deletion sees a shorter list.
    let total = 60
    const calls = await open('1', {
      [LIST]: (q, c) => pages(total)(q, c),
      [DELETE]: ({ ids }) => {
        total -= String(ids).split(',').length
        return {}
      },
    })
    await tap('管理')
    await tap('删除联系人')
    expect(toasts).toHaveBeenCalledWith('请选择需要删除的联系人')
    expect(screen().text()).not.toContain('确认要删除当前数据')

    await tap('全选')
    // Toggling one row leaves the select-all flag set, which is why the button still reads "取消全选"
    // with 49 of 50 rows picked.
    await tap('取消选择', rows()[1])
    expect(screen().text()).toContain('取消全选')
    // The second page brings 10 rows, each created unselected, so 60 rows still hold 49 picks.
    await reachBottom()
    expect(rows()).toHaveLength(60)
    expect(picks().filter((p) => p === 'true')).toHaveLength(49)
    expect(
      picks()
        .slice(50)
        .every((p) => p === 'false'),
    ).toBe(true)

    // Choosing a tag reloads even when it is already chosen. New rows arrive unselected, while
    // manage mode and the select-all flag survive.
    await tap('联系我的')
    await tap('联系我的')
    await tap('我联系的')
    expect(screen().text()).toContain('取消管理')
    expect(picks().every((p) => p === 'false')).toBe(true)
    // The flag is still set from before the reloads, so one tap clears it and the next selects all
    // 50 rows.
    await tap('取消全选')
    await tap('全选')
    await tap('取消选择', rows()[0])
    await tap('删除联系人')
    await tap('确认', body())
    const sent = calls.of(DELETE)[0].payload
    expect(sent.type).toBe(0)
    // Rows 1 to 50 were selected and row 1 taken out, which leaves ids 2 to 50.
    expect(String(sent.ids).split(',')).toEqual(Array.from({ length: 49 }, (_, i) => String(i + 2)))
    expect(toasts).toHaveBeenCalledWith('删除成功')
    expect(screen().text()).toContain('管理')
    expect(screen().find('.call-records__pick').exists()).toBe(false)
    expect(calls.of(LIST).at(-1)!.payload.pageNo).toBe(1)
    // 60 records less the 49 deleted.
    expect(rows()).toHaveLength(11)
  })

  it('keeps the confirmation, the selection and the rows after a refused deletion, and leaves manage mode unselected', async () => {
    await open('1', { [DELETE]: () => ({ code: 0, msg: '联系记录不存在' }) })
    await tap('管理')
    await tap('选择', rows()[0])
    await tap('删除联系人')
    await tap('确认', body())
    expect(screen().text()).toContain('确认要删除当前数据，删除后不可恢复')
    expect(picks()).toEqual(['true', 'false'])
    await tap('取消', body())
    // Cancelling the dialog keeps the selection; it is switching manage mode that clears it.
    await tap('取消管理')
    await tap('管理')
    expect(picks()).toEqual(['false', 'false'])
  })
})
