/*
 * Opens the filter page over a list screen and checks what the list's changeShaiXuan handler
 * receives. Each test opens the page with a query, types or taps, then looks at the marked chips,
 * the toast, the routes and the handed-back object. Routes tell whether the page has closed: two
 * while it is open, one after it has handed its filter back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalData } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import { fakeApi } from '../../../../test/fake-api'
import { openOverList } from '../../../../test/picker-below'
import { PAY_CASES } from '../../../../test/filter-pay-cases'
import Recruitsearch from './recruitsearch.vue'

const PAGE = { path: 'pages_a/home/recruitsearch/recruitsearch', component: Recruitsearch }
const FROM_TAB = 'clearingForm=&classifyIds=3&min=&max=&distance=&firmApproveStatus=2&classifyname=%E8%A3%85%E4%BF%AE'

/**
 * Shared by the helpers below, which need open() to have run first; afterEach unmounts it and
 * clears it for the next test.
 */
let opened: Awaited<ReturnType<typeof openOverList>> | null = null
const open = async (query = FROM_TAB) => (opened = await openOverList(PAGE, query, ['changeShaiXuan']))
const marked = () =>
  opened!
    .screen()
    .findAll('.is-marked')
    .map((b) => b.text())
async function typePay(min: string, max: string) {
  // Relies on the lower pay being the first input on the page and the upper pay the second.
  const [low, high] = opened!.screen().findAll('input')
  await low.setValue(min)
  await high.setValue(max)
}

beforeEach(() => {
  setGlobalData(initialGlobalData())
  fakeApi({ '/api/config/getTopClassifytList': () => ({ data: [{ id: 3, name: '装修' }] }) })
})
afterEach(() => {
  // Optional, because a test may fail before open() has finished.
  opened?.harness.unmount()
  opened = null
})

describe('the post filter page', () => {
  // An empty toast in a case means the pair is accepted and handed back.
  it.each(PAY_CASES)('pay %j to %j: %s', async (min, max, toast) => {
    const alert = vi.spyOn(utils, 'alert')
    await open()
    await typePay(min, max)
    await opened!.tap('确定')
    if (toast) {
      expect(alert).toHaveBeenCalledExactlyOnceWith(toast)
      expect(opened!.below.changeShaiXuan).not.toHaveBeenCalled()
      // A refused pair keeps the page open above the list.
      expect(opened!.harness.routesOf()).toHaveLength(2)
    } else {
      expect(alert).not.toHaveBeenCalled()
      expect(opened!.below.changeShaiXuan).toHaveBeenCalledOnce()
    }
  })

  it('marks the chips of the query loosely, and a tapped chip hands back its number with the rest as the query gave it', async () => {
    const report = vi.spyOn(utils, '$clicktoweb')
    await open(FROM_TAB.replace('distance=', 'distance=20').replace('firmApproveStatus=2', 'firmApproveStatus='))
    // The empty kind marks "个人", the chip of 0.
    expect(marked()).toEqual(['0~20km', '个人'])
    await typePay('100', '')
    await opened!.tap('企业')
    expect(marked()).toEqual(['0~20km', '企业'])
    // A second tap before the page has gone hands back nothing more.
    const confirm = opened!.button('确定')
    // The button is looked up once and clicked twice without settling in between, so the second
    // click comes before the harness has settled the first.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await opened!.harness.settle()

    // Fields taken from the query stay strings, such as distance '20', while the tapped chip gives
    // the number 1.
    expect(opened!.below.changeShaiXuan).toHaveBeenCalledExactlyOnceWith({
      classifyname: '装修',
      clearingForm: '',
      classifyIds: '3',
      min: '100',
      max: '',
      distance: '20',
      firmApproveStatus: 1,
    })
    expect(report).toHaveBeenCalledExactlyOnceWith(5, '薪资最低100薪资最高不限,距离20,聘用方身份企业')
    expect(opened!.harness.routesOf()).toEqual(['pages/home/home'])
  })

  it('"重置" marks "不限" twice, drops the caption and hands back nothing until "确定"', async () => {
    await open(FROM_TAB.replace('distance=', 'distance=30').replace('firmApproveStatus=2', 'firmApproveStatus=0'))
    await typePay('200', '300')
    await opened!.tap('重置')
    // One "不限" belongs to the distance chips and one to the kind chips, so the earlier choices of
    // 30 and 0 are both gone.
    expect(marked()).toEqual(['不限', '不限'])
    expect(opened!.screen().find('input').element.value).toBe('')
    expect(opened!.below.changeShaiXuan).not.toHaveBeenCalled()
    await opened!.tap('确定')
    // Reset also empties classifyIds, which the query had set to '3', and the kind comes back as
    // the number 2.
    expect(opened!.below.changeShaiXuan).toHaveBeenCalledExactlyOnceWith({
      clearingForm: '',
      classifyIds: '',
      min: '',
      max: '',
      distance: '',
      firmApproveStatus: 2,
    })
  })

  it('opened without keys leaves the fields without a value and works on when the categories fail, showing nothing', async () => {
    // Set before open(), so the page's own request for categories meets the failing answer.
    const calls = fakeApi({ '/api/config/getTopClassifytList': () => ({ code: 0, msg: '系统繁忙' }) })
    await open('')
    // Shows the request was really made, so the rest of the test runs after a failure and not
    // without one.
    expect(calls.of('/api/config/getTopClassifytList')[0]).toBeDefined()
    expect(marked()).toEqual([])
    await opened!.tap('确定')
    // expect.anything() matches neither null nor undefined, so this holds when the caption is
    // absent or has no value.
    expect(opened!.below.changeShaiXuan).toHaveBeenCalledExactlyOnceWith(expect.not.objectContaining({ classifyname: expect.anything() }))
  })
})
