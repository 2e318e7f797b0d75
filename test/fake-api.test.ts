/*
 * Checks that the fake server settles calls the way callers of the HTTP layer depend on: a refusal
 * rejects or hangs according to the options, a success resolves, and an unhandled path rejects. A
 * helper turns each call into a plain word, so that even a promise that never settles can be
 * asserted on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { isReported } from '@/platform'
import { utils } from '@/lib/utils'
import type { CallOptions } from '@/types/api'
import { fakeApi } from './fake-api'

afterEach(() => vi.restoreAllMocks())

/** How a call ends within a few turns: 'resolved', 'rejected' (with the reason shown), or 'pending'. */
async function outcome(call: Promise<unknown>) {
  let end = 'pending'
  let shown = false
  call.then(
    () => (end = 'resolved'),
    (e: unknown) => {
      end = 'rejected'
      shown = isReported(e)
    },
  )
  // The call itself is not awaited, since a pending one would hang the test; whatever has not
  // settled after this flush stays 'pending'.
  await flushPromises()
  return { end, shown }
}

describe('the fake server behind utils.get and utils.post', () => {
  // The last row is pending because its custom object replaces the default whole, leaving catch
  // undefined.
  it.each<[string, CallOptions | undefined, string]>([
    ['no options (the default catch)', undefined, 'rejected'],
    ['catch: true', { custom: { catch: true } }, 'rejected'],
    ['catch: false', { custom: { catch: false } }, 'pending'],
    ['custom options without catch', { custom: { loading: false } }, 'pending'],
  ])('settles a refusal made with %s as the HTTP layer does', async (_, options, expected) => {
    fakeApi({ '/api/x': () => ({ code: 0, msg: '不行' }) })
    const { end, shown } = await outcome(utils.get('/api/x', null, options))
    expect(end).toBe(expected)
    // A rejection carries the HTTP layer's mark: the message has been shown.
    if (end === 'rejected') expect(shown).toBe(true)
  })

  it('resolves code 1 with the envelope whatever the options, and lists a path it has no handler for', async () => {
    const api = fakeApi({ 'POST /api/y': (body) => ({ data: body.n }) })
    await expect(utils.post('/api/y', { n: 3 }, { custom: { catch: false } })).resolves.toMatchObject({ code: 1, data: 3 })
    // A missing handler throws before the options are read, so it rejects even under catch: false.
    expect((await outcome(utils.get('/api/none', null, { custom: { catch: false } }))).end).toBe('rejected')
    expect(api.unknown).toEqual(['GET /api/none'])
  })
})
