/*
 * Drives the publish promotion on a page harness with a fake API and judges it by the route, the
 * reminder or the requests that result. The opening helper sets the account and check answers,
 * navigates from the home tab to the poster and taps the publish button, so a case starts right
 * after that tap. Later taps and assertions read the shared harness, which must be open first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, storage } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi } from '../../../../test/fake-api'
import ActivityFour from './activityfour.vue'

const POSTER = 'pages_a/activity/activityfour/activityfour'
const FORM = 'pages_a/home/publish/publish'
const ROUTES: HarnessRoute[] = [
  { path: 'pages/home/home', meta: { isTabBar: true } },
  { path: POSTER, component: ActivityFour },
  { path: FORM },
  { path: 'pages_a/mine/real-name-auth/real-name-auth' },
]

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${POSTER}"]`)
async function settle() {
  await harness!.settle()
  // A tap can start a dynamic import; the first pass lets it begin, and the pass after this wait
  // renders what it brought.
  await vi.dynamicImportSettled()
  await harness!.settle()
}

async function open(verified: number, check: number, signedIn = true) {
  if (signedIn) storage.set('token', 't')
  const calls = fakeApi({
    '/api/activityHot/detail/4': () => ({ data: {} }),
    '/api/account/getBaseInfo': () => ({ data: { id: 7, realNameApproveStatus: verified } }),
    '/api/recruit/check': () => ({ data: check }),
  })
  harness = await openScreen(ROUTES, '/pages/home/home')
  await navigateTo(`/${POSTER}?id=4`)
  await settle()
  await screen().find('[aria-label="立即发布招工"]').trigger('click')
  await settle()
  return calls
}

afterEach(() => {
  harness?.unmount()
  harness = null
  // Drops the stored token, which would otherwise sign in the case that opens without one.
  storage.clear()
})

describe('the publish promotion', () => {
  it('opens the sign-in without a sign-in, and asks nothing', async () => {
    const toLogin = vi.spyOn(utils, 'toLogin').mockImplementation(() => {})
    const calls = await open(1, 1, false)
    expect(toLogin).toHaveBeenCalledOnce()
    expect(calls.of('/api/recruit/check')).toEqual([])
  })

  // The second and third rows differ only in the check's answer: "later" closes the real-name
  // pop-up and still runs the check, so 1 leads to the form and 0 leaves the user on the poster.
  it.each([
    [1, 1, [], FORM],
    [0, 1, ['later'], FORM],
    [0, 0, ['later'], POSTER],
    [0, 1, ['verify'], 'pages_a/mine/real-name-auth/real-name-auth'],
  ])('verified %s, check %s, taps %o: leads to %s', async (verified, check, taps, route) => {
    await open(verified, check)
    for (const tap of taps) {
      await screen().find(`.real-name__area--${tap}`).trigger('click')
      await settle()
    }
    expect(harness!.routesOf().at(-1)).toBe(route)
  })

  it('at the limit, tells the user with the reminder that only "好的" closes', async () => {
    await open(1, 0)
    const reminder = () => screen().find('[aria-label="提醒"]')
    expect(reminder().text()).toContain('您已超过最大信息发布条数，不能发布')
    await reminder().trigger('click')
    expect(reminder().exists()).toBe(true)
    await reminder().find('button').trigger('click')
    expect(reminder().exists()).toBe(false)
  })
})
