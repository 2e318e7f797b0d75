/*
 * Mounts one post row from a fixture with a few fields overridden and reads the result through its
 * class names. The cases cover the complete row, then the fallbacks for absent or malformed
 * fields, the parts drawn on a condition, and the tap passed up to the host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { RecruitListItem } from '@/types/recruit'
import { post } from '../../../test/fixtures'
import PostRow from './PostRow.vue'

/**
 * `showUrgent` is the host's wish and defaults to false, so the urgent corner needs it passed as
 * well as the record's own status.
 */
const row = (overrides: Partial<RecruitListItem> = {}, showUrgent = false) => mount(PostRow, { props: { item: post(overrides), showUrgent } })

describe('post row', () => {
  it('shows the post: title, credit, pay, chips, description, place with distance, date', () => {
    const w = row({ firmApproveStatus: 1 })
    expect(w.find('.post-row__title').text()).toBe('金水区小区水电改造')
    expect(w.find('.post-row__credit').text()).toBe('信誉分98')
    expect(w.find('.post-row__pay').text()).toBe('300~400元/天')
    // The company chip comes from `firmApproveStatus` and stands ahead of the work-type and
    // further labels.
    expect(w.findAll('.row-chips__chip').map((c) => c.text())).toEqual(['企业认证', '水电安装', '包吃'])
    expect(w.find('.post-row__desc').text()).toBe('老小区水电改造，工期五天')
    expect(w.find('.row-foot__where').text()).toBe('河南省郑州市金水区距你2.3km')
    expect(w.find('.row-foot__date').text()).toBe('2小时前')
    expect(w.find('.row-foot__warning').exists()).toBe(false)
  })

  it('falls back to "category/craft" for an untitled post', () => {
    expect(row({ selfLabel: '' }).find('.post-row__title').text()).toBe('装修/电工')
  })

  // Both sides of each tier boundary: 59 is still low and 60 mid, 79 still mid and 80 high. A rate
  // of 0 means no figure, so neither the badge nor the matched layout appears.
  it.each([
    [0, null],
    [1, 'low'],
    [59, 'low'],
    [60, 'mid'],
    [79, 'mid'],
    [80, 'high'],
    [100, 'high'],
  ])('a match rate of %i draws the %s tier', (rate, tier) => {
    const w = row({ matchRate: rate })
    const badge = w.find('.match-badge')
    expect(badge.exists()).toBe(tier !== null)
    if (tier) {
      expect(badge.classes()).toContain(`match-badge--${tier}`)
      expect(badge.text()).toBe(`匹配度${rate}%`)
    }
    expect(w.find('.post-row__middle').classes().includes('post-row__middle--matched')).toBe(tier !== null)
  })

  // The text "0米", an absent field and an empty string all count as no distance, leaving the place
  // without the "距你" part.
  it.each([['0米'], [undefined], ['']])('shows no distance for %j', (distance) => {
    expect(row({ distance }).find('.row-foot__where').text()).toBe('河南省郑州市金水区')
  })

  it('keeps an empty chip area and no description for a record without them', () => {
    // A string where a list is expected yields no chips instead of being split into characters;
    // the credit caption stays, with no number after it.
    const w = row({ labelName: undefined, tlabelName: 'not a list' as unknown as string[], detailDesc: '', creditScore: undefined })
    expect(w.findAll('.row-chips__chip')).toHaveLength(0)
    expect(w.find('.post-row__desc').exists()).toBe(false)
    expect(w.find('.post-row__credit').text()).toBe('信誉分')
  })

  it('shows the warning strip and the view badge when the server sets them', () => {
    const w = row({ warningLanguage: '该信息发布者暂未实名认证，请谨慎核实', isView: 1 })
    expect(w.find('.row-foot__warning').text()).toBe('该信息发布者暂未实名认证，请谨慎核实')
    expect(w.find('.post-row__view').exists()).toBe(true)
    // Beside the title too only where the host asks for it.
    expect(w.find('.post-row__title-view').exists()).toBe(false)
  })

  it('draws the urgent corner only where the host asks for it', () => {
    expect(row({ urgentStatus: 1 }).find('.post-row__urgent').exists()).toBe(false)
    expect(row({ urgentStatus: 1 }, true).find('.post-row__urgent').exists()).toBe(true)
    expect(row({ urgentStatus: 0 }, true).find('.post-row__urgent').exists()).toBe(false)
  })

  it('loads its pictures lazily', () => {
    const pictures = row({ isView: 1, matchRate: 70, urgentStatus: 1 }, true).findAll('img')
    // `every` is true for an empty array, so without this check a row with no pictures would pass.
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.every((p) => p.attributes('loading') === 'lazy')).toBe(true)
  })

  it('hands its record to the host on a tap', async () => {
    const w = row({ id: 42 })
    // The click lands on an inner element and must bubble up to the row.
    await w.find('.post-row__pay').trigger('click')
    expect(w.emitted('tap')).toEqual([[expect.objectContaining({ id: 42 })]])
  })
})
