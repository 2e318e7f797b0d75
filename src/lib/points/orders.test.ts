/*
 * Checks how exchange orders are shown and read: the view for each status, the fallback for a
 * missing one, and courier tracking parsed from JSON text.
 */
import { describe, expect, it } from 'vitest'
import { parseLogistics, readOrder, statusView } from './orders'

describe('exchange orders', () => {
  it.each([
    [0, '待发货', 'clock', false],
    [1, '待收货', 'clock', true],
    [2, '已收货', 'check', false],
    [9, '已收货', 'clock', false],
  ])('status %i reads "%s" under the %s icon', (status, text, icon, receipt) => {
    expect(statusView(status)).toMatchObject({ text, icon, receipt })
  })

  it('reads a missing status as unknown, not as awaiting shipment', () => {
    // 0 is a real status, awaiting shipment, so a missing one must become -1 to stay apart from
    // it.
    expect(readOrder({ id: 3 })!.status).toBe(-1)
    expect(readOrder(null)).toBeNull()
  })

  // Only the null step is dropped from the last case's list; the rest of the tracking survives.
  it.each([
    ['no JSON', '操作成功', null],
    ['JSON without a result', '{"code":1}', null],
    ['a result that is no record', '{"result":"x"}', null],
    [
      'a tracking with a bad step',
      JSON.stringify({ result: { expName: '顺丰速运', number: 'SF1', list: [{ status: '已揽收', time: '2025-06-01 10:00:00' }, null] } }),
      { expName: '顺丰速运', number: 'SF1', list: [{ status: '已揽收', time: '2025-06-01 10:00:00' }] },
    ],
  ])('reads the tracking of %s', (_, msg, tracking) => {
    expect(parseLogistics(msg)).toEqual(tracking)
  })
})
