/*
 * Exercises the owner's buttons without mounting a screen: the composable is called directly,
 * navigation is a spy and the server is faked. Each case presses a button through `openPop` or
 * `urgent`, confirms where a question is asked, then reads the pop-up's state and the calls that
 * went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { utils } from '@/lib/utils'
import { fakeApi } from '../../../test/fake-api'
import { useOwnerActions, type OwnerActionsOptions } from './use-owner-actions'

/**
 * Overrides are spread last and win over the defaults; the mock handed back is the one the
 * composable really received.
 */
function actions(overrides: Partial<OwnerActionsOptions> = {}) {
  const reload = vi.fn(async () => true)
  const leave = vi.fn()
  const owner = useOwnerActions({ side: 'post', id: () => 7, iosVersion: ref(0), reload, leave, ...overrides })
  return { owner, reload: overrides.reload ?? reload, leave: overrides.leave ?? leave }
}

let open: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Resolves without navigating, so the route passed in is all that is left to check.
  open = vi.spyOn(utils, 'redirectTo').mockResolvedValue(true)
})
afterEach(() => vi.restoreAllMocks())

describe("the owner's buttons of a detail screen", () => {
  it.each([
    [2, '/pages_a/home/publish/publish?id=7'],
    [7, '/pages_a/home/publish/publish?id=7&type=reset'],
  ])('code %i opens the post form at once', (code, route) => {
    const { owner } = actions()
    owner.openPop(code)
    expect(open).toHaveBeenCalledWith(route)
    expect(owner.showPop.value).toBe(false)
  })

  it('asks first, then pauses, closes the pop-up and loads the post again', async () => {
    const api = fakeApi({ '/api/recruit/stop': () => ({}) })
    const { owner, reload } = actions()
    owner.openPop(1)
    expect(owner.showPop.value).toBe(true)
    expect(owner.popText.value).toBe('确认暂停这个招工信息吗？')
    // Opening the pop-up must not send anything yet; the request belongs to `confirmDel`.
    expect(api.calls).toEqual([])
    await owner.confirmDel()
    expect(api.of('/api/recruit/stop').map((c) => c.payload)).toEqual([{ id: 7 }])
    expect(owner.showPop.value).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('keeps the pop-up open after a refusal, and "取消" sends nothing', async () => {
    // A `code` of 0 counts as a refusal, so `confirmDel` returns before it closes the pop-up or
    // reloads.
    const api = fakeApi({ '/api/recruit/reset': () => ({ code: 0, msg: '不能开启' }) })
    const { owner, reload } = actions()
    owner.openPop(3)
    await owner.confirmDel()
    expect(owner.showPop.value).toBe(true)
    expect(reload).not.toHaveBeenCalled()
    owner.closePop()
    expect(owner.showPop.value).toBe(false)
    expect(api.calls).toHaveLength(1)
  })

  // `given` is what the reload answers and `left` how often the screen is left: that takes both
  // the delete code 5 and a reload answering false.
  it.each([
    ['a delete whose reload is refused leaves the screen', 5, false, 1],
    ['a delete the server still answers stays', 5, true, 0],
    ['a refused reload after a finish stays', 4, false, 0],
  ])('%s', async (_, code, given, left) => {
    fakeApi({ '/api/recruit/del': () => ({}), '/api/recruit/markFull': () => ({}) })
    const { owner, leave } = actions({ reload: vi.fn(async () => given) })
    owner.openPop(code)
    await owner.confirmDel()
    expect(leave).toHaveBeenCalledTimes(left)
  })

  it('opens the boost purchase for the side, unless the iOS switch refuses it', () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    actions({ side: 'card' }).owner.urgent()
    expect(open).toHaveBeenCalledWith('/pages_a/mine/urgentpay/urgentpay?type=1')
    actions({ iosVersion: ref(1) }).owner.urgent()
    expect(toast).toHaveBeenCalledWith('ios不支持此功能')
    // Still the one call from the card side, so the refused purchase opened nothing.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
