/*
 * Checks chatClientInfo field by field: the full result for the signed-out defaults, then one
 * varied input per row.
 */
import { describe, expect, it } from 'vitest'
import type { PersonalInfo } from '@/types/personal-info'
import { PERSONAL_INFO_DEFAULTS } from './personal-info'
import { chatClientInfo } from './support-chat'

/**
 * The defaults have no sex, age or place, so those stay undefined unless a row sets them.
 */
const person = (overrides: Partial<PersonalInfo>): PersonalInfo => ({ ...PERSONAL_INFO_DEFAULTS, ...overrides })

describe('the user as the chat describes them', () => {
  it('signed out: the defaults, nothing filled and an ordinary user', () => {
    expect(chatClientInfo(PERSONAL_INFO_DEFAULTS)).toEqual({
      tel: '',
      name: 'Velquin',
      avatar: '',
      age: '未填写',
      gender: '未填写',
      address: '',
      comment: '普通用户',
    })
  })

  // The nickname row must blank the name, as the default name is not empty and would win. An age
  // of 0 counts as unfilled. Each membership adds its own comma, so even a single one ends with a
  // comma.
  it.each([
    ['the name before the nickname', { name: '张建国', nickname: '建国师傅' }, { name: '张建国' }],
    ['the nickname without a name', { name: '', nickname: '建国师傅' }, { name: '建国师傅' }],
    ['an age', { age: 38 }, { age: '38' }],
    ['an age of 0', { age: 0 }, { age: '未填写' }],
    ['sex 1', { sex: 1 }, { gender: '男' }],
    ['sex 2', { sex: 2 }, { gender: '女' }],
    ['another sex code', { sex: 3 }, { gender: '未填写' }],
    ['all three place parts', { province: '四川省', city: '成都市', district: '武侯区' }, { address: '四川省成都市武侯区' }],
    ['no district', { province: '四川省', city: '成都市' }, { address: '四川省成都市' }],
    ['both memberships', { cardVipFlag: 1, recruitVipFlag: 1 }, { comment: '名片会员,岗位会员,' }],
    ['the worker membership', { cardVipFlag: 1, recruitVipFlag: 0 }, { comment: '名片会员,' }],
    ['the recruiter membership', { cardVipFlag: 0, recruitVipFlag: 1 }, { comment: '岗位会员,' }],
    ['flags that are no 1', { cardVipFlag: null, recruitVipFlag: 2 }, { comment: '普通用户' }],
  ])('%s', (_, info, expected) => {
    // Compares just the field the row names; the rest still come from the defaults.
    expect(chatClientInfo(person(info))).toMatchObject(expected)
  })
})
