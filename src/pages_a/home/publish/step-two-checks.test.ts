/*
 * Runs stepTwoRefusal over two tables of partial posts and compares the toast it returns, with an
 * empty text meaning the form may be sent. Rows that hold two faults also pin the order of the
 * tests, since the first failing one decides the toast.
 */
import { describe, expect, it } from 'vitest'
import { defaultRecruitPost } from '@/lib/records/recruit-post-form'
import type { RecruitPost } from '@/types/recruit-post'
import { stepTwoRefusal } from './step-two-checks'

/**
 * The overrides are spread last, so a row can blank the craft again. Without the 101 a row could
 * stop at the work type test before reaching the field it is about.
 */
const post = (overrides: Partial<RecruitPost>): RecruitPost => ({ ...defaultRecruitPost(), craftId: 101, ...overrides })

describe("the second step's tests before a save", () => {
  it.each<[string, Partial<RecruitPost>, string]>([
    ['no work type (the post did not load)', { craftId: '', maxPay: 'x' }, '请选择工种'],
    ['an upper pay with a leading zero, before a bad lower one', { minPay: '0', maxPay: '012' }, '请输入正确的最高薪资'],
    ['a lower pay of 0', { minPay: '0', maxPay: '300' }, '请输入正确的最低薪资'],
    ['a pay that is no whole number', { minPay: '2.5' }, '请输入正确的最低薪资'],
    ['an upper pay below the lower', { minPay: '300', maxPay: '200' }, '最高薪资不小于最低薪资'],
    ['work age 10 to 5 years', { jobAge: 10, jobAgeEnd: 5 }, '最大工龄不能小于最小工龄'],
    ['age 30 to 20', { minAge: 30, maxAge: 20 }, '最大年龄不小于最小年龄'],
    ['a duration that is no whole number', { duration: '3天' }, '请输入正确的工期'],
  ])('refuses %s', (_, overrides, toast) => {
    expect(stepTwoRefusal(post(overrides))).toBe(toast)
  })

  it.each<[string, Partial<RecruitPost>]>([
    ['nothing filled in', {}],
    ['work age 0 to 1 years', { jobAge: 0, jobAgeEnd: 1 }],
    ['pay of up to seven digits, one bound alone', { minPay: '9999999' }],
    ['equal pay bounds as loaded numbers', { minPay: 300, maxPay: 300 }],
    ['negotiable pay with earlier bounds', { unit: '面议', minPay: '200', maxPay: '300' }],
  ])('passes %s', (_, overrides) => {
    expect(stepTwoRefusal(post(overrides))).toBe('')
  })
})
