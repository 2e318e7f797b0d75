/*
 * Checks the toast and its delayed follow-up on a fake clock, with showToast mocked and the rest
 * of the platform kept real.
 */
import { afterEach, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { utils } from '../utils'
import { expectReportedErrors } from '../../../test/reported-errors'

vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showToast: vi.fn() }))

afterEach(() => {
  vi.useRealTimers()
})

it('alert shows a toast without icon and runs its follow-up 1500 ms later', () => {
  vi.useFakeTimers()
  const then = vi.fn()
  utils.alert('保存成功', then)
  expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', icon: 'none' }))
  // Stopping at 1499 ms and adding 1 pins the delay to exactly 1500.
  vi.advanceTimersByTime(1499)
  expect(then).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(then).toHaveBeenCalledOnce()
})

it('a follow-up that fails is reported and breaks nothing', () => {
  const reported = expectReportedErrors()
  vi.useFakeTimers()
  utils.toast('已提交', () => {
    throw new Error('boom')
  })
  // A follow-up that is not a function schedules nothing, so only the throwing one appears among
  // the reports.
  utils.toast('没有后续', 'not a function')
  expect(() => vi.advanceTimersByTime(1500)).not.toThrow()
  expect(reported.map((r) => r.where)).toEqual(['toast follow-up'])
})
