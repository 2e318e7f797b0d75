/*
 * Mounts the job-card row with fixture records and compares the rendered text, classes and events.
 * The fixture is a complete card and each test overrides only the fields it is about, so expected
 * texts such as the place or the craft come from the fixture. The tables cover the cases where a
 * field is zero, empty, missing or a string in place of a number.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CardListItem } from '@/types/card'
import defaultAvatar from '@/static/image/detail/default-avatar.svg'
import { card } from '../../../test/fixtures'
import CardRow from './CardRow.vue'

/**
 * `showUrgent` is a prop of the list and no part of the record, so it is a separate argument, off
 * by default.
 */
const row = (overrides: Partial<CardListItem> = {}, showUrgent = false) => mount(CardRow, { props: { item: card(overrides), showUrgent } })

describe('job-card row', () => {
  it('shows the worker and his card: name, badge, credit, facts, work, chips, description, place, date', () => {
    const w = row()
    expect(w.find('.card-row__name').text()).toBe('胡永刚')
    expect(w.find('.card-row__verified').exists()).toBe(true)
    expect(w.find('.card-row__credit').text()).toBe('信誉分86')
    expect(w.find('.card-row__facts').text()).toBe('男·45岁·工龄12年·300~400元/天')
    expect(w.find('.card-row__work-name').text()).toBe('熟练电工随叫随到')
    // Pairs each chip's text with its modifier class, so a chip drawn in the wrong style fails as
    // well as a wrong text.
    expect(w.findAll('.row-chips__chip').map((c) => [c.text(), c.classes().find((k) => k.startsWith('row-chips__chip--'))])).toEqual([
      ['弱电布线', 'row-chips__chip--label'],
      ['有工具', 'row-chips__chip--plain'],
    ])
    expect(w.find('.card-row__desc').text()).toBe('从事电工十二年，手艺过硬')
    expect(w.find('.row-foot__where').text()).toBe('四川省成都市锦江区距你5.6km')
    expect(w.find('.row-foot__date').text()).toBe('4小时前')
  })

  // Parts without a usable value drop out together with their "·". Sex reads only for 1 and 2, and
  // an age or work age of 0 is left out. Two different pay ends make a range, equal ends or a
  // single one make one figure, no pay reads "面议", and so does the unit "面议" even with 300 and 500
  // set.
  it.each([
    [{ sex: 0, age: 0, jobAge: 5, expectedSalary: 200, expectedSalaryRange: 300 }, '工龄5年·200~300元/天'],
    [{ sex: 2, age: '', jobAge: '', expectedSalary: 0, expectedSalaryRange: 0 }, '女·面议'],
    [{ sex: 1, age: 30, jobAge: 0, expectedSalary: 300, expectedSalaryRange: 300 }, '男·30岁·300元/天'],
    [{ sex: 3, age: undefined, jobAge: '2', expectedSalary: '', expectedSalaryRange: '300' }, '工龄2年·300元/天'],
    [{ sex: 1, age: 40, jobAge: 3, expectedSalary: 300, expectedSalaryRange: 500, unit: '面议' }, '男·40岁·工龄3年·面议'],
  ])('%j reads "%s"', (record, facts) => {
    expect(row(record).find('.card-row__facts').text()).toBe(facts)
  })

  // `cardName` passes a limit of 7 with the badge and 16 without. The limit is no plain character
  // count: under 7 three of these characters remain, under 16 seven of nine do, and a name of five
  // passes unchanged.
  it.each([
    [1, '王建华王建华', '王建华...', true],
    [0, '王建华王建华', '王建华王建华...', false],
    [0, '王建华王建华王建华', '王建华王建华王...', false],
    [0, '王建华王建', '王建华王建', false],
  ])('a worker verified %i named %s shows %s', (verified, name, shown, badge) => {
    const w = row({ realNameApproveStatus: verified, name })
    expect(w.find('.card-row__name').text()).toBe(shown)
    expect(w.find('.card-row__verified').exists()).toBe(badge)
  })

  // The record breaks the declared types on purpose: a label list that arrives as a string gives
  // no chips, and a missing name gives an empty text rather than the word "undefined".
  it('falls back to "category/craft", the default avatar and empty parts for a bare record', () => {
    const w = row({
      selfLabel: '',
      headImage: '',
      labelName: undefined,
      tlabelName: 'x' as unknown as string[],
      detailDesc: '',
      name: undefined,
      creditScore: undefined,
    })
    expect(w.find('.card-row__work-name').text()).toBe('装修/电工')
    expect(w.find('.card-row__avatar').attributes('src')).toBe(defaultAvatar)
    expect(w.findAll('.row-chips__chip')).toHaveLength(0)
    expect(w.find('.card-row__desc').exists()).toBe(false)
    expect(w.find('.card-row__name').text()).toBe('')
  })

  // A distance of "0米" counts as unknown, like a missing or empty one, so the foot ends with the
  // place.
  it.each([['0米'], [undefined], ['']])('shows no distance for %j', (distance) => {
    expect(row({ distance }).find('.row-foot__where').text()).toBe('四川省成都市锦江区')
  })

  // A match rate of 0 means no figure. The chips then carry the single-line class, which goes away
  // once the badge is drawn.
  it('puts the chips on one line without a match figure, beside the badge with one', () => {
    const plain = row({ matchRate: 0 })
    expect(plain.find('.match-badge').exists()).toBe(false)
    expect(plain.find('.row-chips').classes()).toContain('row-chips--single')
    const matched = row({ matchRate: 80 })
    expect(matched.find('.match-badge').classes()).toContain('match-badge--high')
    expect(matched.find('.row-chips').classes()).not.toContain('row-chips--single')
  })

  it('shows the warning strip and the view badge when the server sets them, and hands its record over on a tap', async () => {
    const w = row({ warningLanguage: '该信息发布者暂未实名认证，请谨慎核实', isView: 1, id: 42 })
    expect(w.find('.row-foot__warning').text()).toBe('该信息发布者暂未实名认证，请谨慎核实')
    expect(w.find('.card-row__view').exists()).toBe(true)
    // The click lands on an inner element, so it also shows that a tap inside the row reaches the
    // row's handler. The outer array holds the events and the inner one their arguments, so this
    // means exactly one `tap` with the record.
    await w.find('.card-row__facts').trigger('click')
    expect(w.emitted('tap')).toEqual([[expect.objectContaining({ id: 42 })]])
  })

  // The corner needs both the record's boost and the list's request; either one alone draws
  // nothing. The first column only names the case.
  it.each([
    ['a boosted card where the list asks for the corner', { urgentStatus: 1 }, true, true],
    ['a boosted card on the find-workers tab', { urgentStatus: 1 }, false, false],
    ['a card without a boost', { urgentStatus: 0 }, true, false],
  ])('%s: corner %s', (_, record, wanted, drawn) => {
    expect(row(record, wanted).find('.card-row__urgent').exists()).toBe(drawn)
  })
})
