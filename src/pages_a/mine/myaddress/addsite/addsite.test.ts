/*
 * Exercises the address form as a mounted page above the address book, from typing and choosing a
 * region to the body that is saved. `open` mounts it with an optional edit query and hands back
 * the recorded calls and a gate that holds the save answer. A test that expects the save to finish
 * must open that gate. The helpers find fields by their label and regions by their name, so they
 * search the page afresh at each use.
 */
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen } from '../../../../../test/page-harness'
import { fakeApi } from '../../../../../test/fake-api'
import { gate } from '../../../../../test/list-server'
import Addsite from './addsite.vue'

const BOOK = 'pages_a/mine/myaddress/myaddress'
const FORM = 'pages_a/mine/myaddress/addsite/addsite'

/**
 * The first branch has all three levels; the second ends at the province, for a region that is
 * complete without a city.
 */
const TREE = [
  { id: 41, name: '河南省', children: [{ id: 4101, name: '郑州市', children: [{ id: 410105, name: '金水区' }] }] },
  { id: 71, name: '台湾省', children: [] },
]
/**
 * The '&' in the name would split a query that was not encoded, so it checks the way through the
 * address as well.
 */
const RECORD = { id: 2, name: '李&四', tel: '13925002002', province: '广东省', city: '深圳市', area: '宝安区', address: '宝源路88号', isDefault: 1 }

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${FORM}"]`)
const settle = () => harness!.settle()
const field = (label: string) =>
  screen()
    .findAll('.van-field')
    .find((f) => f.text().includes(label))!
const input = (label: string) => field(label).find('input, textarea')
const messages = () =>
  screen()
    .findAll('.van-field__error-message')
    .map((m) => m.text())
const save = async () => {
  await screen().find('.addsite__save').trigger('click')
  await settle()
}
const entry = (name: string) =>
  screen()
    .findAll('.region__entry')
    .find((e) => e.text() === name)!

/**
 * The save handler waits on `saved.held`, so a save stays unanswered until the test calls
 * `saved.open()`.
 */
async function open(query = '') {
  const saved = gate()
  const calls = fakeApi({
    '/api/area/list': () => ({ data: TREE }),
    '/api/user-address/saveOrUpdate': async () => {
      await saved.held
      return { data: 9 }
    },
  })
  harness = await openScreen([{ path: BOOK }, { path: FORM, component: Addsite }], `/${BOOK}`)
  await platform.navigateTo(`/${FORM}${query}`)
  await settle()
  return { calls, saved }
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('address form', () => {
  // The name typed has 11 characters and is refused together with the three fields left empty, so
  // all four messages stand at once.
  it('checks every rule on "保存" and sends nothing while one fails', async () => {
    const { calls } = await open()
    expect(screen().find('.vq-navbar__title').text()).toBe('新增地址')
    await input('收货姓名').setValue('欧阳一二三四五六七八九')
    await save()
    expect(messages()).toEqual(['请填写正确姓名', '请输入正确的手机号', '请选择地区', '请填写地址'])
    expect(calls.of('/api/user-address/saveOrUpdate')).toEqual([])
    // Twelve digits go in and the box keeps the first 11.
    await input('联系电话').setValue('138380010019')
    expect((input('联系电话').element as HTMLInputElement).value).toBe('13838001001')
  })

  it('saves a new address with its phone as tel, once per double tap, and goes back', async () => {
    const { calls, saved } = await open()
    await input('收货姓名').setValue('张建国')
    await input('联系电话').setValue('13838001001')
    await field('所在地区').trigger('click')
    await settle()
    // Each click must finish before the next name is looked up, because the entries of a level
    // appear only once its parent is chosen.
    for (const name of ['河南省', '郑州市', '金水区']) await entry(name).trigger('click')
    await settle()
    expect((input('所在地区').element as HTMLInputElement).value).toBe('河南省郑州市金水区')
    await input('详细地址').setValue('农业路72号')
    await screen().find('.van-switch').trigger('click')
    // Both taps fall before the gate opens; the second finds the save under way and is dropped, so
    // one body is recorded.
    await save()
    await save()
    saved.open()
    await settle()
    expect(calls.of('/api/user-address/saveOrUpdate').map((c) => c.payload)).toEqual([
      { name: '张建国', tel: '13838001001', province: '河南省', city: '郑州市', area: '金水区', address: '农业路72号', isDefault: 1 },
    ])
    expect(harness!.routesOf()).toEqual([BOOK])
  })

  it('edits the address of the query, sending its region unchanged unless another is chosen, which clears the street', async () => {
    // Carries the form's own keys beside the record's. The body expected below has none of
    // `phone`, `diqu` or `addressshow`: the phone goes out as `tel`, the switch as `isDefault` 1,
    // and the numeric id 2 as the text '2'.
    const record = { ...RECORD, diqu: '广东省深圳市宝安区', addressshow: true, phone: RECORD.tel }
    const { calls, saved } = await open(`?${utils.$json2Query({ id: JSON.stringify(record) })}`)
    saved.open()
    expect(screen().find('.vq-navbar__title').text()).toBe('修改地址')
    expect((input('收货姓名').element as HTMLInputElement).value).toBe('李&四')
    await save()
    expect(calls.of('/api/user-address/saveOrUpdate')[0].payload).toEqual({
      name: '李&四',
      tel: '13925002002',
      province: '广东省',
      city: '深圳市',
      area: '宝安区',
      address: '宝源路88号',
      isDefault: 1,
      id: '2',
    })
  })

  it('completes a region at a province without cities, and the city level then stands empty; the close control changes nothing', async () => {
    const record = { ...RECORD, diqu: '广东省深圳市宝安区', addressshow: false, phone: RECORD.tel }
    await open(`?${utils.$json2Query({ id: JSON.stringify(record) })}`)
    await field('所在地区').trigger('click')
    await settle()
    // Closing the popup without a choice must leave the region of the record as it was.
    await screen().find('.van-popup__close-icon').trigger('click')
    await settle()
    expect((input('所在地区').element as HTMLInputElement).value).toBe('广东省深圳市宝安区')

    await field('所在地区').trigger('click')
    await settle()
    await entry('台湾省').trigger('click')
    await settle()
    expect((input('所在地区').element as HTMLInputElement).value).toBe('台湾省')
    // Choosing a region empties the street, which belonged to the old one, and the rule for it
    // then reports the gap without a tap on '保存'.
    expect((input('详细地址').element as HTMLTextAreaElement).value).toBe('')
    expect(messages()).toContain('请填写地址')
    await field('所在地区').trigger('click')
    await settle()
    // The popup reopens at the city level of the chosen province, whose list of children is empty:
    // a heading still asks for a choice, but there is nothing to pick.
    expect(screen().findAll('.region__entry')).toHaveLength(0)
    expect(
      screen()
        .findAll('.region__heading')
        .map((h) => h.text()),
    ).toEqual(['台湾省', '请选择'])
  })

  it('opens an unreadable edit query as a new address', async () => {
    // The value decodes to '{broken', which is no JSON, so the form falls back to its empty state
    // and the title for a new address.
    await open('?id=%7Bbroken')
    expect(screen().find('.vq-navbar__title').text()).toBe('新增地址')
    expect((input('收货姓名').element as HTMLInputElement).value).toBe('')
  })
})
