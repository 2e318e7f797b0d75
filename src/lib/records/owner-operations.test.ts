/*
 * Checks the rules that turn a record's state and its allowed operation codes into badges,
 * controls, captions, confirmation questions, screens and server paths. Most cases are rows of a
 * table run against one pure function, so a new code or side usually means a new row. Only the
 * last test replaces the HTTP helper, to follow an operation through success, refusal and a code
 * that sends nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { markReported } from '@/platform'
import { utils } from '../utils'
import {
  confirmationText,
  controlLabel,
  defaultMatchControl,
  managerStatusNote,
  operationPath,
  operationScreen,
  ownerControls,
  runOperation,
  statusBadge,
  type ControlOptions,
} from './owner-operations'

const POST_DETAIL: ControlOptions = { side: 'post', screen: 'detail', iosVersion: 0 }

describe('the state badge', () => {
  // The row with '4' as text pins the conversion to an integer before the lookup. States 1 and 5
  // share one badge.
  it.each([
    [0, 'post', '待审核', '#DDDDDD'],
    [1, 'post', '待处理', '#FF3300'],
    [2, 'post', '招工中', '#04DECC'],
    [2, 'card', '求职中', '#04DECC'],
    [3, 'card', '暂停求职', '#FF8C1A'],
    ['4', 'post', '已完成', '#0C2F33'],
    [5, 'card', '待处理', '#FF3300'],
  ] as const)('state %j of a %s reads %s', (status, side, text, color) => {
    expect(statusBadge(status, side)).toEqual({ text, color })
  })

  // The empty text needs its own guard, because Number('') is 0 and would otherwise give the badge
  // of state 0. 6 and -1 are integers but have no entry.
  it.each([6, -1, '', null, undefined, 2.5, 'x'])('no badge for %j', (status) => {
    expect(statusBadge(status, 'post')).toBeNull()
  })
})

describe("the owner's controls", () => {
  // Results follow the fixed control order, not the server's: [1, 2, 5] comes out as [5, 2, 1].
  // Code 7 depends on state 4 alone, so [7, 7] at state 2 yields nothing, and 6 is missing from
  // that order, so [6, 1] leaves [1].
  it.each([
    ['delete, edit and pause in that order', { statusVal: 2, operation: [1, 2, 5] }, POST_DETAIL, [5, 2, 1]],
    ['every code in the fixed order, the boost last', { statusVal: 2, operation: [0, 4, 1, 3, 2, 5] }, POST_DETAIL, [5, 2, 3, 1, 4, 0]],
    ['only post again when finished with nothing allowed', { statusVal: 4, operation: [] }, POST_DETAIL, [7]],
    ['post again for a finished record without a list', { statusVal: 4 }, POST_DETAIL, [7]],
    ['no post again from a 7 of the server', { statusVal: 2, operation: [7, 7] }, POST_DETAIL, []],
    ['nothing for a list that is no list', { statusVal: 2, operation: '1,2' }, POST_DETAIL, []],
    ['no boost on the post detail under the iOS switch', { statusVal: 2, operation: [0, 1] }, { ...POST_DETAIL, iosVersion: 1 }, [1]],
    ['no boost on a manager row under the iOS switch', { statusVal: 2, operation: [0] }, { side: 'card', screen: 'manager', iosVersion: 1 }, []],
    ['the boost on the card detail under the iOS switch', { statusVal: 2, operation: [0] }, { side: 'card', screen: 'detail', iosVersion: 1 }, [0]],
    ['make-default stands apart', { statusVal: 2, operation: [6, 1] }, { side: 'post', screen: 'manager', iosVersion: 0 }, [1]],
  ] as const)('%s', (_, record, options, codes) => {
    expect(ownerControls(record, options)).toEqual(codes)
  })

  it.each([
    [7, 'post', 'detail', '再次招工'],
    [7, 'card', 'detail', '再次发布'],
    [4, 'card', 'manager', '终止求职'],
    [5, 'card', 'manager', '删除名片'],
    [1, 'post', 'manager', '暂停招工'],
    [0, 'post', 'detail', ''],
  ] as const)('code %i of a %s %s reads %j', (code, side, screen, label) => {
    expect(controlLabel(code, side, screen)).toBe(label)
  })

  // Empty text marks a pair without a question: edit asks nothing anywhere, and make-default is
  // worded only for the manager.
  it.each([
    [1, 'post', 'detail', '确认暂停这个招工信息吗？'],
    [3, 'card', 'detail', '确认要开启这个求职信息吗？'],
    [3, 'card', 'manager', '确认要开启这个求职吗？'],
    [4, 'card', 'detail', '确认已经完成这个求职工作？'],
    [5, 'card', 'manager', '确认要删除当前数据，删除后不可恢复'],
    [6, 'post', 'manager', '确认将这个招工信息优先匹配？'],
    [6, 'card', 'detail', ''],
    [2, 'post', 'detail', ''],
  ] as const)('code %i of a %s %s asks %j', (code, side, screen, text) => {
    expect(confirmationText(code, side, screen)).toBe(text)
  })

  // Priority 1 is tested first, so the label appears even with an empty operation list.
  it('shows the default label whatever is allowed, and the button only with code 6', () => {
    expect(defaultMatchControl(1, [])).toBe('default')
    expect(defaultMatchControl(0, [6])).toBe('offer')
    expect(defaultMatchControl(0, [1])).toBeNull()
  })

  it('words the breach and the finish of a manager row', () => {
    expect(managerStatusNote({ statusVal: 5 }, 'post')).toBe('该信息存在违规信息，请修改后重新发布')
    expect(managerStatusNote({ statusVal: 4, finishRecruitTime: '2024-06-01' }, 'card')).toBe('求职于2024-06-01结束')
    expect(managerStatusNote({ statusVal: 2 }, 'post')).toBe('')
  })
})

describe('carrying out an operation', () => {
  // Puts the real `utils.get` back, so the stub cannot reach another test.
  afterEach(() => vi.restoreAllMocks())

  // The boost carries the side code and not the record id, which is why 7 is absent from its two
  // routes.
  it.each([
    [2, 'post', '/pages_a/home/publish/publish?id=7'],
    [7, 'post', '/pages_a/home/publish/publish?id=7&type=reset'],
    [2, 'card', '/pages_a/mine/jobcard/jobcard?id=7'],
    [7, 'card', '/pages_a/mine/jobcard/jobcard?id=7&type=reset'],
    [0, 'post', '/pages_a/mine/urgentpay/urgentpay?type=0'],
    [0, 'card', '/pages_a/mine/urgentpay/urgentpay?type=1'],
    [1, 'post', ''],
  ] as const)('code %i of a %s opens %j', (code, side, route) => {
    expect(operationScreen(code, side, 7)).toBe(route)
  })

  it.each([
    [1, 'post', '/api/recruit/stop'],
    [3, 'post', '/api/recruit/reset'],
    [4, 'card', '/api/card/markFull'],
    [5, 'card', '/api/card/del'],
    [6, 'post', '/api/recruit/setPriority'],
    [2, 'post', ''],
  ] as const)('code %i of a %s calls %j', (code, side, path) => {
    expect(operationPath(code, side)).toBe(path)
  })

  it('answers whether the server did it', async () => {
    // The answers are used up in order: the first call succeeds and the second is refused.
    const get = vi
      .spyOn(utils, 'get')
      .mockResolvedValueOnce({ code: 1, msg: '', data: null })
      .mockRejectedValueOnce(markReported({ code: 0, msg: '不能暂停' }))
    expect(await runOperation(1, 'post', 7)).toBe(true)
    expect(await runOperation(1, 'post', 7)).toBe(false)
    // Edit has no server path, so it returns false before any request; the call list below
    // therefore holds two entries for three runs.
    expect(await runOperation(2, 'post', 7)).toBe(false)
    expect(get.mock.calls).toEqual([
      ['/api/recruit/stop', { id: 7 }],
      ['/api/recruit/stop', { id: 7 }],
    ])
  })
})
