/*
 * Opens the boost target chooser above the page it returns to, and checks which row is preselected
 * and what goes back through the `urgentData` event. `open` subscribes `keep` before navigating,
 * so `handedBack` collects what the chooser sends. The clean-up unsubscribes that same function
 * and empties the array, as both outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, navigateTo } from '@/platform'
import { utils } from '@/lib/utils'
import { mountPageStack } from '../../../../../test/page-harness'
import { fakeApi } from '../../../../../test/fake-api'
import Choicecard from './choicecard.vue'

const BELOW = 'pages_a/mine/urgentpay/urgentpay'
const CHOOSER = 'pages_a/mine/urgentpay/choicecard/choicecard'
/**
 * Pay of 0 to 0 is shown as "薪资面议", and `urgentStatus` 0 means no running boost; a test overrides
 * what it needs.
 */
const row = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  selfLabel: `岗位${id}`,
  name: '电工',
  nickname: '德明',
  headImage: '/a.svg',
  unit: '天',
  minPay: 0,
  maxPay: 0,
  labelList: ['电路维修'],
  urgentStatus: 0,
  urgentExpireTime: '',
  ...overrides,
})

let harness: ReturnType<typeof mountPageStack> | null = null
const handedBack: unknown[] = []
const keep = (payload: unknown) => handedBack.push(payload)
const screen = () => harness!.wrapper.find(`[data-route="${CHOOSER}"]`)
const chosen = () => screen().findAll('[role="option"][aria-selected="true"]')

async function open(query: string, rows: unknown) {
  vi.spyOn(utils, 'toast').mockImplementation(() => {})
  const calls = fakeApi({ '/api/urgent/getUrgentData': () => ({ data: rows }) })
  harness = mountPageStack([{ path: BELOW }, { path: CHOOSER, component: Choicecard }])
  $on('urgentData', keep)
  // This page goes below the chooser, so that going back after a choice has somewhere to land.
  await navigateTo(`/${BELOW}`)
  await navigateTo(`/${CHOOSER}?${query}`)
  await harness.settle()
  return calls
}

const confirm = async () => {
  await screen().find('.footer-button__button').trigger('click')
  await harness!.settle()
}

afterEach(() => {
  $off('urgentData', keep)
  handedBack.length = 0
  harness?.unmount()
  harness = null
})

describe('the boost target chooser', () => {
  it('preselects the row of the held id, compared by value, and hands back the row chosen before going back', async () => {
    const rows = [row(3), row(7, { selfLabel: '', urgentStatus: 1, urgentExpireTime: '2030-01-08' }), row(9)]
    const calls = await open('type=0&detailMemurgentId=7', rows)
    // The type comes from the query and is sent on as text, hence '0' and not 0.
    expect(calls.of('/api/urgent/getUrgentData').map((c) => c.payload)).toEqual([{ urgentType: '0' }])
    expect(screen().find('.vq-navbar').text()).toContain('选择加急岗位')
    expect(chosen().map((r) => r.text())).toEqual([expect.stringContaining('电工薪资面议电路维修加急中 服务截止日期：2030-01-08')])
    await screen().findAll('[role="option"]')[2].trigger('click')
    await confirm()
    // The whole record is handed back, not just its id, and it is the row tapped last, not the
    // preselected 7.
    expect(handedBack).toEqual([rows[2]])
    expect(harness!.routesOf()).toEqual([BELOW])
  })

  // Id 42 must not fall back to row 3, and a null answer counts as an empty list. In both cases
  // confirming stops at the toast, so the chooser stays open.
  it.each([
    ['an id no row has', 'type=1&detailMemurgentId=42', [row(3)]],
    ['an empty answer', 'type=1', null],
  ])('with %s chooses none, and "确认选择" only says so', async (_, query, rows) => {
    await open(query, rows)
    expect(screen().find('.vq-navbar').text()).toContain('选择加急名片')
    expect(chosen()).toHaveLength(0)
    await confirm()
    expect(utils.toast).toHaveBeenCalledWith('请选择加急服务')
    expect(handedBack).toEqual([])
    expect(harness!.routesOf()).toEqual([BELOW, CHOOSER])
  })

  it('shows a card with its owner and opens on the first row without an id', async () => {
    await open('type=1', [row(3), row(4)])
    expect(screen().find('.target__nickname').text()).toBe('德明')
    expect(chosen().map((r) => r.text())).toEqual([expect.stringContaining('岗位3')])
  })
})
