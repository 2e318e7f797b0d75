/*
 * Checks `bannerRoute` as a plain mapping from a banner record to a route string, or to null when
 * the tap leads nowhere. Each row pairs a banner with its exact result, covering job cards, posts,
 * activity pages and web pages.
 */
import { describe, expect, it } from 'vitest'
import type { Banner } from '@/types/recruit'
import { bannerRoute } from './banner-link'

describe('banner routes', () => {
  // Link and relation types are compared strictly, so the text '1' is refused where the number 1
  // is accepted. The activity kind is an index into a list of five pages: 4 finds the last one, 5
  // finds nothing and gives null. Ids are encoded, so `7&type=1` stays one value, `7%26type%3D1`,
  // and cannot add a second query key. A missing id gives an empty query and therefore null.
  it.each<[string, Banner, string | null]>([
    ['a job card', { linkType: 1, relateType: 0, relateId: 5 }, '/pages_a/home/carddetail/carddetail?id=5'],
    ['a post, without a type', { linkType: 1, relateType: 1, relateId: 12 }, '/pages/home/section-detail?id=12'],
    ['activity kind 0', { linkType: 1, relateType: 2, type: 0, relateId: 3 }, '/pages_a/mine/activity/activity?id=3'],
    ['activity kind 1', { linkType: 1, relateType: 2, type: 1, relateId: 3 }, '/pages_a/activity/activitytwo/activitytwo?id=3'],
    ['activity kind 2', { linkType: 1, relateType: 2, type: 2, relateId: 3 }, '/pages_a/activity/activitythree/activitythree?id=3'],
    ['activity kind 3', { linkType: 1, relateType: 2, type: 3, relateId: 3 }, '/pages_a/activity/activityfour/activityfour?id=3'],
    ['activity kind 4', { linkType: 1, relateType: 2, type: 4, relateId: 8 }, '/pages_a/activity/activityfive/activityfive?id=8'],
    ['activity kind 5', { linkType: 1, relateType: 2, type: 5, relateId: 8 }, null],
    ['an unknown relation', { linkType: 1, relateType: 3, relateId: 8 }, null],
    ['a link type given as text', { linkType: '1' as unknown as number, relateType: 1, relateId: 8 }, null],
    ['an unknown link type', { linkType: 3, relateType: 1, relateId: 8 }, null],
    ['a screen without an id', { linkType: 1, relateType: 1 }, null],
    ['an id that would add query keys', { linkType: 1, relateType: 1, relateId: '7&type=1' }, '/pages/home/section-detail?id=7%26type%3D1'],
    [
      'a web page, encoded whole',
      { linkType: 2, linkUrl: 'https://velquin.example/a?x=1&y=2#top' },
      '/pages/home/webview/webview?url=https%3A%2F%2Fvelquin.example%2Fa%3Fx%3D1%26y%3D2%23top',
    ],
    ['a script link', { linkType: 2, linkUrl: 'javascript:alert(1)' }, null],
    ['a relative link', { linkType: 2, linkUrl: '/pages/mine/mine' }, null],
    ['a web page without an address', { linkType: 2 }, null],
  ])('%s', (_case, banner, route) => {
    expect(bannerRoute(banner)).toBe(route)
  })
})
