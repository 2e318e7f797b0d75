import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { screenList } from '@/app/routes'
import type { MessageRecord } from '@/types/message'
import { messageTarget } from './message-kinds'

const message = (type: unknown, overrides: Partial<MessageRecord> = {}): MessageRecord =>
  ({ id: 41, type, title: '', content: '', createTime: '', readFlag: 0, log: '', businessId: 7, ...overrides }) as MessageRecord

describe('what a message opens', () => {
  const TARGETS: [kind: number, target: string | null, paid?: true][] = [
    [0, '/pages_a/message/message-detail?id=41'],
    [1, '/pages_a/mine/jobcardlist/jobcardlist'],
    [2, '/pages_a/mine/worker-manage/worker-manage'],
    [3, '/pages_a/mine/real-name-auth/real-name-auth'],
    [4, '/pages_a/mine/business-auth'],
    [5, '/pages_a/message/message-feed?id=7'],
    [6, null],
    [7, null],
    [8, '/pages_a/mine/beinvitelist/beinvitelist'],
    [9, '/pages_a/mine/memberpay/memberpay?type=1', true],
    [10, '/pages_a/mine/memberpay/memberpay?type=0', true],
    [11, '/pages_a/mine/urgentpay/urgentpay?type=1', true],
    [12, '/pages_a/mine/urgentpay/urgentpay?type=0', true],
    [13, '/pages_a/mine/jobcardlist/jobcardlist'],
    [14, '/pages_a/mine/worker-manage/worker-manage'],
    [15, '/pages/home/section-detail?type=0&id=7'],
    [16, '/pages_a/home/carddetail/carddetail?id=7'],
    [17, '/pages_a/mine/invitationlist/invitationlist'],
    [18, '/pages/home/section-detail?id=7'],
    [19, '/pages_a/home/carddetail/carddetail?id=7'],
    [20, null],
    [-1, null],
  ]

  it.each(TARGETS)('kind %i opens %s with the switch off, and only a free one with it on', (kind, target, isPaid) => {
    expect(messageTarget(message(kind), 0)).toBe(target)
    expect(messageTarget(message(kind), 1)).toBe(isPaid ? null : target)
    if (target) expect(screenList).toContain(parseUrl(target).route)
  })

  it.each([['15'], ['0'], [null], [undefined], [15.5]])('a kind of %o matches no kind', (kind) => {
    expect(messageTarget(message(kind), 0)).toBeNull()
  })

  it('passes the linked id as one query value, whatever it holds', () => {
    const target = messageTarget(message(16, { businessId: '5&type=1' }), 0)!
    expect(parseUrl(target).query).toEqual({ id: '5&type=1' })
    expect(messageTarget(message(5, { businessId: { id: 3 } as never }), 0)).toBe('/pages_a/message/message-feed?id=')
  })
})
