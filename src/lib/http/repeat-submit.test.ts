/*
 * Runs the submit lock together with the HTTP layer: repeatSubmit takes the lock, and answers to
 * requests sent through `utils` free it later. heldAnswer keeps a purchase open until the test
 * lets it go, and purchaseSubmit supplies the submit spy with the promise of its request. Timeouts
 * are faked, so a test moves the clock itself to reach the moment of release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { storage } from '@/platform'
import { API, useStubServer } from '../../../test/msw'
import { utils } from '../utils'
import { expectReportedErrors } from '../../../test/reported-errors'

const server = useStubServer()

/** A buy endpoint whose answer the test releases. */
function heldAnswer() {
  let release: (() => void) | null = null
  server.use(
    http.post(`${API}/api/urgent/buy`, async () => {
      await new Promise<void>((r) => (release = r))
      return HttpResponse.json({ code: 1, msg: '', data: null })
    }),
  )
  return async () => {
    // `release` stays null until the request reaches the handler, so the answer cannot be let go
    // before that.
    await vi.waitFor(() => expect(release).not.toBeNull())
    release!()
  }
}

/** A submit that sends a purchase; `sent()` is its request once it has run. */
function purchaseSubmit(body: Record<string, unknown> = { id: 1 }) {
  let sent: Promise<unknown> = Promise.resolve()
  // The block body returns nothing, so repeatSubmit gets no promise to watch, and a rejection has
  // to be handled through `sent()`.
  const submit = vi.fn(() => {
    sent = utils.post('/api/urgent/buy', body)
  })
  // A function, because `sent` is replaced when the submit runs; handing out the value here would
  // give the initial resolved promise.
  return { submit, sent: () => sent }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('repeatSubmit', () => {
  it('drops a second tap while the first request is open, and frees the lock 1500 ms after its answer', async () => {
    const answer = heldAnswer()
    const { submit, sent } = purchaseSubmit()
    utils.repeatSubmit(submit)
    expect(storage.get('APP_REPEAT_SUBMIT')).toBe(true)
    vi.advanceTimersByTime(500)
    utils.repeatSubmit(submit)
    expect(submit).toHaveBeenCalledOnce()

    await answer()
    // The client must have handled the answer before the clock moves, or the 1500 ms would not be
    // counting yet.
    await sent()
    vi.advanceTimersByTime(1499)
    // This dropped tap returns before disableSubmit, so it does not cancel the pending release,
    // which still runs 1 ms later.
    utils.repeatSubmit(submit)
    expect(submit).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1)
    expect(utils.canSubmit()).toBe(true)
    utils.repeatSubmit(submit)
    expect(submit).toHaveBeenCalledTimes(2)
  })

  it('keeps a submit locked while it is under way, though an answer that came before it falls due', async () => {
    server.use(http.get(`${API}/api/config/iosVersion`, () => HttpResponse.json({ code: 1, msg: '', data: 0 })))
    await utils.get('/api/config/iosVersion')
    // The release from the GET is now 500 ms away. Taking the lock cancels it; otherwise the next
    // 1000 ms would free the lock with the purchase still open.
    vi.advanceTimersByTime(1000)
    const answer = heldAnswer()
    const { submit, sent } = purchaseSubmit()
    utils.repeatSubmit(submit)
    vi.advanceTimersByTime(1000)
    utils.repeatSubmit(submit)
    expect(submit).toHaveBeenCalledOnce()

    await answer()
    await sent()
    vi.advanceTimersByTime(1500)
    utils.repeatSubmit(submit)
    expect(submit).toHaveBeenCalledTimes(2)
  })

  it('frees the lock at once when the request fails on the network', async () => {
    server.use(http.post(`${API}/api/urgent/buy`, () => HttpResponse.error()))
    const { submit, sent } = purchaseSubmit({})
    utils.repeatSubmit(submit)
    await expect(sent()).rejects.toThrow()
    // The clock has not been advanced, so the lock was freed without the delay that follows an
    // answer.
    expect(utils.canSubmit()).toBe(true)
  })

  it('keeps a lock left by an earlier run until an answer of any request frees it', async () => {
    storage.set('APP_REPEAT_SUBMIT', true)
    const submit = vi.fn()
    utils.repeatSubmit(submit)
    expect(submit).not.toHaveBeenCalled()

    server.use(http.get(`${API}/api/config/iosVersion`, () => HttpResponse.json({ code: 1, msg: '', data: 0 })))
    // This request has nothing to do with the submit, yet its answer schedules the release that
    // clears the stored lock.
    await utils.get('/api/config/iosVersion')
    vi.advanceTimersByTime(1500)
    utils.repeatSubmit(submit)
    expect(submit).toHaveBeenCalledOnce()
  })

  it('frees the lock when the submit throws before sending anything', () => {
    const reported = expectReportedErrors()
    utils.repeatSubmit(() => {
      throw new Error('form broken')
    })
    // repeatSubmit catches the error, frees the lock and reports it, so nothing is thrown into the
    // test.
    expect(utils.canSubmit()).toBe(true)
    expect(reported).toHaveLength(1)
  })

  it('ignores something that is not an action, and takes no lock for it', () => {
    utils.repeatSubmit('submit')
    expect(utils.canSubmit()).toBe(true)
  })
})
