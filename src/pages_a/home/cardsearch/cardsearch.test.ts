/*
 * Drives the card filter page through its inputs and buttons, opened above the worker list with a
 * faked API, and checks what reaches the list's `changeShaiXuan`. A test calls `open` with a query
 * string, edits fields or taps chips, then taps "确定". `opened` is shared by the helpers, so
 * `inputs` and `marked` work only after `open` has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalData } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import { fakeApi } from '../../../../test/fake-api'
import { openOverList } from '../../../../test/picker-below'
import { PAY_CASES } from '../../../../test/filter-pay-cases'
import Cardsearch from './cardsearch.vue'

const PAGE = { path: 'pages_a/home/cardsearch/cardsearch', component: Cardsearch }
const LIST = 'pages/find-worker/find-worker'
/**
 * The hand-back test leans on two values here: nation 1 must return as the string '1', and
 * distance 20 must not return.
 */
const FROM_TAB = 'clearingForm=&classifyIds=&min=&max=&ageMin=&ageMax=&sex=0&nation=1&workAgeMin=&workAgeMax=&distance=20&classifyname='

let opened: Awaited<ReturnType<typeof openOverList>> | null = null
const open = async (query = FROM_TAB) => (opened = await openOverList(PAGE, query, ['changeShaiXuan'], LIST))
const inputs = () => opened!.screen().findAll('input')
const marked = () =>
  opened!
    .screen()
    .findAll('.is-marked')
    .map((b) => b.text())

beforeEach(() => {
  setGlobalData(initialGlobalData())
  fakeApi({ '/api/config/getTopClassifytList': () => ({ data: [] }) })
})
afterEach(() => {
  opened?.harness.unmount()
  opened = null
})

describe('the card filter page', () => {
  it.each(PAY_CASES)('pay %j to %j: %s', async (min, max, toast) => {
    const alert = vi.spyOn(utils, 'alert')
    await open()
    await inputs()[0].setValue(min)
    await inputs()[1].setValue(max)
    await opened!.tap('确定')
    // A falsy `toast` stands for an accepted pay range: no alert and one hand-back. Otherwise
    // there is exactly one alert and the list is not told.
    expect(alert.mock.calls).toEqual(toast ? [[toast]] : [])
    expect(opened!.below.changeShaiXuan).toHaveBeenCalledTimes(toast ? 0 : 1)
  })

  it('hands back sex and ranges as typed, the nation the list sent and never a distance, then reports and goes back', async () => {
    const report = vi.spyOn(utils, '$clicktoweb')
    await open()
    expect(marked()).toEqual(['不限'])
    await opened!.tap('女士')
    // The first two inputs are the pay limits, skipped here; work age follows, then age. Both
    // ranges are typed upside down, 30 to 2 and 99 to 16, which pins that they are neither swapped
    // nor refused.
    const [, , workLow, workHigh, ageLow, ageHigh] = inputs()
    await workLow.setValue('30')
    await workHigh.setValue('2')
    await ageLow.setValue('99')
    await ageHigh.setValue('16')
    await opened!.tap('确定')

    expect(opened!.below.changeShaiXuan).toHaveBeenCalledExactlyOnceWith({
      clearingForm: '',
      classifyIds: '',
      min: '',
      max: '',
      ageMin: '99',
      ageMax: '16',
      sex: 2,
      nation: '1',
      workAgeMin: '30',
      workAgeMax: '2',
      classifyname: '',
    })
    expect(report).toHaveBeenCalledExactlyOnceWith(5, '薪资最低不限薪资最高不限,工龄30-2,年龄99-16,性别女')
    expect(opened!.harness.routesOf()).toEqual([LIST])
  })

  // An empty `sex` still marks "不限", while a query without `sex` marks no chip.
  it.each([
    ['sex=1', ['男士']],
    ['sex=', ['不限']],
    ['', []],
  ])('with %j marks %j', async (query, chips) => {
    await open(query)
    expect(marked()).toEqual(chips)
  })

  it('"重置" brings back the initial filter; a failed category request blocks nothing', async () => {
    fakeApi({ '/api/config/getTopClassifytList': () => ({ code: 0, msg: '系统繁忙' }) })
    await open('min=100&sex=1&nation=2')
    await opened!.tap('重置')
    expect(marked()).toEqual(['不限'])
    await opened!.tap('确定')
    // The page was opened with min 100, sex 1 and nation 2, so these values can only come from the
    // reset; sex and nation are then the number 0.
    expect(opened!.below.changeShaiXuan).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ min: '', sex: 0, nation: 0 }))
  })

  it('describes the example of a lower pay, a higher work age and a man', async () => {
    const report = vi.spyOn(utils, '$clicktoweb')
    await open('sex=1&min=100&workAgeMax=5')
    await opened!.tap('确定')
    expect(report).toHaveBeenCalledWith(5, '薪资最低100薪资最高不限,工龄不限-5,年龄不限-不限,性别男')
  })
})
