import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { configureTabBar, storage, tabBarState } from '@/platform'
import { tabBar } from '@/app/tab-bar'
import type { MessageRecord } from '@/types/message'
import { fakeApi } from '../../../test/fake-api'
import { readMessage } from './read-step'

const KEY = 'no-read-amount'
const message = (overrides: Partial<MessageRecord> = {}): MessageRecord => ({
  id: 41,
  type: 1,
  title: '名片审核通过',
  content: '',
  createTime: '',
  readFlag: 0,
  log: '',
  businessId: '',
  ...overrides,
})
const dot = () => tabBarState.redDots[3]

let server: ReturnType<typeof fakeApi>
beforeEach(() => {
  configureTabBar(tabBar)
  // The dot shows from the last count, until the read step says otherwise.
  tabBarState.redDots[3] = true
  server = fakeApi({ '/api/message/read/41': () => ({}) })
})
afterEach(() => expect(server.unknown).toEqual([]))

describe('the read step of a tapped message', () => {
  it.each([
    ['3', 3, 2, true],
    ['1', 1, 0, false],
    ['a number as text', '5', 4, true],
    ['text that is no number', 'abc', 0, false],
    ['0', 0, 0, false],
    ['0 as text', '0', '0', false],
    ['nothing', undefined, undefined, false],
    ['an empty text', '', '', false],
  ])('a stored total of %s leaves %o', (_, stored, after, dotShown) => {
    if (stored !== undefined) storage.set(KEY, stored)
    const read = readMessage(message())
    expect(read).toEqual(message({ readFlag: 1 }))
    expect(storage.get(KEY)).toBe(after)
    expect(dot()).toBe(dotShown)
    expect(server.of('/api/message/read/41')).toHaveLength(1)
  })

  it.each([
    ['a read message', message({ readFlag: 1 })],
    ['a message without an id', message({ id: 0 })],
    ['a message whose id is no number', message({ id: '41/../delete' as never })],
  ])('%s sends nothing and leaves the total and the dot', (_, record) => {
    storage.set(KEY, 3)
    expect(readMessage(record)).toBe(record)
    expect(storage.get(KEY)).toBe(3)
    expect(dot()).toBe(true)
    expect(server.calls).toEqual([])
  })

  it('takes any read flag but 1 for unread', () => {
    storage.set(KEY, 2)
    expect(readMessage(message({ readFlag: '1' as never })).readFlag).toBe(1)
    expect(storage.get(KEY)).toBe(1)
  })
})
