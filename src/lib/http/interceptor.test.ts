/*
 * Drives the HTTP client against a stub server and checks what the caller, the user and the stored
 * sign-in see of each kind of answer. Platform calls that draw or navigate are mocks, while
 * storage and global data are real, so their contents can be checked directly. A test sets a reply
 * with answer(), makes its calls, then reads the mocks, the storage or the requests the stub
 * recorded. Tests of delays install fake timers before the call, because the client sets its
 * timers while it handles the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getApp, setGlobalData, storage } from '@/platform'
import * as platform from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import type * as configModule from '@/app/config'
import { API, useStubServer } from '../../../test/msw'
import { utils } from '../utils'
import { createHttp, http as client, requestsInFlight, whenRequestsSettle } from './interceptor'
import { joinUrl } from './web-address'
import { askAhead } from './answers-ahead'

// vitest lifts this above the imports, so the client loads with the mocks in place. redirectTo has
// to return a promise, as the client calls catch on its result.
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof platform>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

/**
 * vi.hoisted creates the flag before the lifted mock factories can run; an ordinary const would
 * not be initialised yet.
 */
const printing = vi.hoisted(() => ({ on: false }))
vi.mock('@/app/config', async (orig) => {
  const real = await orig<typeof configModule>()
  return {
    ...real,
    config: {
      ...real.config,
      keys: {
        ...real.config.keys,
        // A getter, because the client reads the setting at each answer and a test switches it
        // long after the config has loaded.
        get printHttpInfo() {
          return printing.on
        },
      },
    },
  }
})

const server = useStubServer()
/**
 * signIn writes five of these by name; user-info_dtime comes along with user-info from
 * setStorageSyncSecond.
 */
const SIGN_IN_KEYS = ['token', 'sms-token', 'image-token', 'user-info', 'user-type', 'user-info_dtime']

interface Seen {
  url: string
  headers: Headers
  body: string
}

/** Answers every method on one path with the same body (or a status / a network failure). */
function answer(path: string, reply: Record<string, unknown> | number | 'network-error') {
  // Filled as requests arrive, so its length tells how many calls really reached the stub.
  const seen: Seen[] = []
  // msw asks the handler added last first, so a second answer() on the same path takes over from
  // the first.
  server.use(
    http.all(`${API}${path}`, async ({ request }) => {
      // Recorded before the reply is chosen, so calls that end in a failure are counted too.
      seen.push({ url: request.url, headers: request.headers, body: await request.text() })
      if (reply === 'network-error') return HttpResponse.error()
      // A bare status outside 2xx makes axios reject, which leads to the client's failure step and
      // not to its check of the envelope.
      if (typeof reply === 'number') return new HttpResponse(null, { status: reply })
      return HttpResponse.json(reply as never)
    }),
  )
  return seen
}

/** 'pending' when the promise has neither resolved nor rejected by now. */
async function outcome(promise: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  let state: 'resolved' | 'rejected' | 'pending' = 'pending'
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  )
  // A call left pending on purpose can't be awaited, so this gives the stub 30 ms of real time to
  // answer. It needs real timers: under fake ones the wait would never end by itself.
  await new Promise((r) => setTimeout(r, 30))
  return state
}

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * Fills both places a sign-in lives in, storage and global data, so a test can show that both are
 * cleared.
 */
function signIn() {
  storage.set('token', 'tok-7f3a9c2e')
  storage.set('sms-token', 'sms-51d0b8')
  storage.set('image-token', 'img')
  storage.set('user-type', 0)
  utils.setStorageSyncSecond('user-info', { id: 7 }, 60)
  getApp().globalData.userinfo = { id: 7 }
}

const signInLeft = () => SIGN_IN_KEYS.filter((k) => storage.has(k))

beforeEach(() => {
  setGlobalData(initialGlobalData())
  for (const fn of [platform.showToast, platform.showModal, platform.showLoading, platform.hideLoading, platform.redirectTo, platform.reLaunch]) {
    // mockClear forgets the recorded calls but keeps the implementations, so showModal still
    // resolves with confirm.
    vi.mocked(fn).mockClear()
  }
})

describe('answers', () => {
  it('hands the whole envelope to the caller on code 1, a paged answer included', async () => {
    // total, rows and page stand beside code and not under data, so a client that returned only
    // data would lose them.
    answer('/api/recruit/queryEsList', { code: 1, msg: '查询成功', total: 31, rows: [{ id: 1 }, { id: 2 }], page: 1 })
    const res = await utils.get('/api/recruit/queryEsList', { pageNo: 1 })
    expect(res).toEqual({ code: 1, msg: '查询成功', total: 31, rows: [{ id: 1 }, { id: 2 }], page: 1 })
    expect(toasts()).toEqual([])
  })

  it('rejects a refusal with its envelope by default, and shows its text', async () => {
    answer('/api/x', { code: 0, msg: '余额不足', data: null })
    // The rejection value is the server's envelope itself and not an Error, so a caller can read
    // its code and msg.
    await expect(utils.get('/api/x')).rejects.toEqual({ code: 0, msg: '余额不足', data: null })
    await expect(utils.post('/api/x', { a: 1 })).rejects.toMatchObject({ code: 0 })
    expect(toasts()).toEqual(['余额不足', '余额不足'])
  })

  it('never completes a refusal when the caller replaced the options without catch', async () => {
    answer('/api/x', { code: 0, msg: '余额不足', data: null })
    // These options replace the default custom object whole, so catch is gone. The toast and the
    // end of the loading sign still happen, because the client does both before it leaves the
    // promise pending.
    const call = utils.get('/api/x', null, { custom: { loading: true } })
    expect(await outcome(call)).toBe('pending')
    expect(toasts()).toEqual(['余额不足'])
    expect(platform.showLoading).toHaveBeenCalledOnce()
    expect(platform.hideLoading).toHaveBeenCalledOnce()
  })

  it('keeps catch when the caller writes both options out', async () => {
    answer('/api/x', { code: 0, msg: '不行', data: null })
    expect(await outcome(utils.post('/api/x', null, { custom: { catch: true, loading: false } }))).toBe('rejected')
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('leaves a call made on the client itself without catch pending', async () => {
    answer('/api/x', { code: 0, msg: '不行', data: null })
    // Only the get and post wrappers add catch: true; the client's own default is just loading:
    // false.
    expect(await outcome(client.get('/api/x'))).toBe('pending')
  })

  it('treats a body that is not an envelope as a refusal', async () => {
    // Status 200 with HTML: axios hands the body over as a string, and the client puts an envelope
    // with code 0 and its general text in its place.
    server.use(http.get(`${API}/api/x`, () => new HttpResponse('<html>', { status: 200, headers: { 'content-type': 'text/html' } })))
    await expect(utils.get('/api/x')).rejects.toMatchObject({ code: 0 })
    expect(toasts()).toEqual(['请求失败，请重试'])
  })
})

describe('the end of a sign-in', () => {
  // Fake timers left on would reach the following tests, whose outcome() waits on a real
  // setTimeout.
  afterEach(() => vi.useRealTimers())

  it('clears the sign-in on a burst of expired answers and opens the sign-in screen once, 1500 ms later', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    signIn()
    answer('/api/a', { code: 401, msg: '登录已过期', data: null })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Each of the three answers schedules its own jump 1500 ms later, so the single reLaunch
    // checked below shows that jumpFlag lets one through and holds back the rest.
    const calls = [utils.get('/api/a'), utils.get('/api/a'), utils.post('/api/a')]
    for (const call of calls) await expect(call).rejects.toMatchObject({ code: 401 })
    // Storage and global data are emptied while the answer is handled, before any timer has run;
    // only the change of screen waits.
    expect(signInLeft()).toEqual([])
    expect(getApp().globalData.userinfo).toBeNull()
    // An expired sign-in has a msg, but its branch shows no toast.
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(1499)
    expect(platform.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.reLaunch).toHaveBeenCalledTimes(1)
    expect(platform.reLaunch).toHaveBeenCalledWith('/pages/login/webview?type=0')
  })

  // '401' arrives as text: the client compares Number(code), yet rejects with the envelope as it
  // came, so the caller still sees the string.
  it.each([-1, 4004, 4005, 4014, '401'])('ends the sign-in on code %o as well', async (code) => {
    signIn()
    answer('/api/a', { code, msg: '', data: null })
    await expect(utils.get('/api/a')).rejects.toMatchObject({ code })
    expect(signInLeft()).toEqual([])
  })

  // The columns are the path, the extra options, the expected isLogin and the expected toasts. A
  // path containing '/auth/wx/user/' gives isLogin 1, any other path 2.
  it.each([
    ['/auth/wx/user/register', {}, 1, ['账号已冻结']],
    ['/api/account/getBaseInfo', {}, 2, ['账号已冻结']],
    ['/api/account/getBaseInfo', { toast: false }, 2, []],
  ])('opens the frozen-account screen at once for %s %o', async (path, custom, isLogin, shown) => {
    signIn()
    answer(path, { code: 4013, msg: '账号已冻结', data: null })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await expect(utils.post(path, null, { custom: { catch: true, ...custom } })).rejects.toMatchObject({ code: 4013 })
    expect(platform.redirectTo).toHaveBeenCalledExactlyOnceWith(`/pages/login/freeze-page?isLogin=${isLogin}`)
    expect(toasts()).toEqual(shown)
    expect(signInLeft()).toEqual([])
    expect(getApp().globalData.userinfo).toBeNull()
    // Goes past the 1500 ms of the expired case, to show that a frozen account does not schedule
    // the sign-in screen on top of its own.
    vi.advanceTimersByTime(2000)
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it('shows the text of any other refusal even when the call asked for no toast', async () => {
    answer('/api/x', { code: 500, msg: '系统繁忙', data: null })
    // toast: false silences the frozen-account text alone; for other refusals the option is quiet.
    // The 500 here is an envelope code inside an HTTP 200, so the server's msg is shown and not
    // the text for status 500.
    await expect(utils.get('/api/x', null, { custom: { catch: true, toast: false } })).rejects.toMatchObject({ code: 500 })
    expect(toasts()).toEqual(['系统繁忙'])
  })
})

describe('failed requests', () => {
  afterEach(() => vi.useRealTimers())

  // 418 has no entry in the client's table of status texts, so it falls back to the general one.
  it.each([
    [401, '请求未经授权。'],
    [404, '可连接服务器，但服务器无法取得所请求的网页，请求资源不存在。'],
    [502, '网关错误。'],
    [418, '请求失败，请重试'],
  ])('shows the text of HTTP status %i, keeps the sign-in and rejects even without catch', async (status, text) => {
    signIn()
    answer('/api/x', status)
    // The options leave out catch, but that matters only for refusals: the failure step rejects in
    // every case.
    expect(await outcome(utils.get('/api/x', null, { custom: { loading: true } }))).toBe('rejected')
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: text, icon: 'none' })
    expect(platform.hideLoading).toHaveBeenCalledOnce()
    // Holds for HTTP status 401 too. Only a 401 as the envelope's code ends the sign-in, and a
    // failed request never gets that far.
    expect(signInLeft()).toEqual(SIGN_IN_KEYS)
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it('shows a one-button modal on a network failure and frees the repeat-submit lock at once', async () => {
    // Sets the lock by hand, as a submit under way would leave it.
    storage.set('APP_REPEAT_SUBMIT', true)
    answer('/api/x', 'network-error')
    await expect(utils.post('/api/x', { a: 1 })).rejects.toBeInstanceOf(Error)
    // No timer is advanced here: a failure frees the lock directly, while an answer frees it after
    // a delay.
    expect(storage.has('APP_REPEAT_SUBMIT')).toBe(false)
    // A network failure carries no response and so no status, which is what makes the client
    // choose the modal over a toast.
    expect(platform.showModal).toHaveBeenCalledExactlyOnceWith({ content: '请求失败，请检查网络连接', showCancel: false })
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a refusal', { code: 0, msg: '系统繁忙', data: null }],
    ['an HTTP error', 500],
    ['a network failure', 'network-error' as const],
  ])('shows nothing of %s for a quiet call, which still rejects', async (_, reply) => {
    answer('/api/x', reply)
    // Only truthiness is checked, as a refusal rejects with its envelope and the two failures with
    // an Error.
    await expect(utils.get('/api/x', null, { custom: { catch: true, quiet: true } })).rejects.toBeTruthy()
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['a success', { code: 1, msg: '', data: null }],
    ['a refusal', { code: 0, msg: '不行', data: null }],
  ])('frees the repeat-submit lock 1500 ms after %s', async (_, body) => {
    answer('/api/x', body)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storage.set('APP_REPEAT_SUBMIT', true)
    // The refusal row rejects; swallowing that lets both rows go on to the same timer checks.
    await utils.get('/api/x').catch(() => {})
    vi.advanceTimersByTime(1499)
    expect(storage.has('APP_REPEAT_SUBMIT')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(storage.has('APP_REPEAT_SUBMIT')).toBe(false)
  })
})

describe('requests going out', () => {
  afterEach(() => {
    // The delete works because the test defines the property as configurable; left in place, the
    // silent store would stay on window for later tests.
    delete (window as { cookieStore?: unknown }).cookieStore
  })

  it('go out without waiting on the browser’s cookie store, which the sign-in does not use', async () => {
    // A cookie store that never answers: a same-origin request waiting on it would never be sent.
    Object.defineProperty(window, 'cookieStore', { configurable: true, value: { get: () => new Promise(() => {}) } })
    // axios looks for an XSRF cookie only when the request goes to the page's own origin, so the
    // client here is built on that origin and not on the stub API's address.
    const origin = window.location.origin
    const seen: Headers[] = []
    // The comma expression records the headers first and then returns the reply.
    server.use(http.get(`${origin}/api/x`, ({ request }) => (seen.push(request.headers), HttpResponse.json({ code: 1, msg: '', data: null }))))
    // If the client did wait on the cookie store, this await would never end and the test would
    // time out.
    await createHttp(origin).get('/api/x', { custom: { catch: true } })
    expect(seen).toHaveLength(1)
    expect(seen[0].has('X-XSRF-TOKEN')).toBe(false)
  })
})

describe('answers asked for ahead', () => {
  it('go to the first identical request, which handles them as its own; another query, a second request or another sign-in asks again', async () => {
    signIn()
    // A refusal is used because it shows a toast, which makes visible who handled the answer.
    const seen = answer('/api/account/getShow', { code: 0, msg: '设置不可用', data: null })
    askAhead('/api/account/getShow', { type: 0 })
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    // type 1 gives another key than type 0, so this goes to the server and leaves the held answer
    // where it is.
    await expect(utils.get('/api/account/getShow', { type: 1 })).rejects.toMatchObject({ code: 0 })
    // Takes the held answer, which is why the stub has still seen only two requests on the next
    // line.
    await expect(utils.get('/api/account/getShow', { type: 0 })).rejects.toMatchObject({ code: 0 })
    expect(seen.map((s) => s.url)).toEqual([`${API}/api/account/getShow?type=0`, `${API}/api/account/getShow?type=1`])
    // One toast for each of the two calls made through the client; asking ahead shows none by
    // itself.
    expect(toasts()).toEqual(['设置不可用', '设置不可用'])
    // The held answer was removed when it was taken, so the same query now makes a third request.
    await expect(utils.get('/api/account/getShow', { type: 0 })).rejects.toMatchObject({ code: 0 })
    askAhead('/api/account/getShow', { type: 0 })
    // The token is part of the key. The fourth request, asked ahead with the old token, no longer
    // matches, and the call below sends a fifth with the new one.
    storage.set('token', 'tok-another')
    await expect(utils.get('/api/account/getShow', { type: 0 })).rejects.toMatchObject({ code: 0 })
    expect(seen.map((s) => s.headers.get('token'))).toEqual(['tok-7f3a9c2e', 'tok-7f3a9c2e', 'tok-7f3a9c2e', 'tok-7f3a9c2e', 'tok-another'])
  })

  it('report an HTTP error as the request would; a failed one is asked again; one nobody takes is dropped after 10 s, raising nothing', async () => {
    const bad = answer('/api/bad', 500)
    askAhead('/api/bad')
    await vi.waitFor(() => expect(bad).toHaveLength(1))
    // The request that takes the held 500 builds the axios error and shows the toast itself; the
    // stub's count staying at 1 proves that nothing was sent again.
    await expect(utils.get('/api/bad')).rejects.toThrow('status code 500')
    expect([bad.length, toasts()]).toEqual([1, ['服务器错误。']])

    const unhandled: unknown[] = []
    const listener = (e: Event) => unhandled.push(e)
    window.addEventListener('unhandledrejection', listener)
    const down = answer('/api/down', 'network-error')
    askAhead('/api/down')
    await vi.waitFor(() => expect(down).toHaveLength(1))
    // Replaces the reply only after the ahead request has met the network failure. The call below
    // finds that request failed, sends its own and gets 'again'.
    const up = answer('/api/down', { code: 1, msg: '', data: 'again' })
    await expect(utils.get('/api/down')).resolves.toMatchObject({ data: 'again' })

    const seen = answer('/api/x', { code: 1, msg: '', data: 1 })
    // Must come before askAhead, whose 10 s timer would otherwise be a real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    askAhead('/api/x')
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    vi.advanceTimersByTime(10_000)
    // Real timers return before the last call, which then runs like any ordinary request.
    vi.useRealTimers()
    await utils.get('/api/x')
    window.removeEventListener('unhandledrejection', listener)
    // One retry reached the new reply, and /api/x was asked twice because its held answer had
    // expired. The failed ahead request raised no unhandled rejection and, sent outside the
    // client, no network modal.
    expect([up.length, seen.length, unhandled, vi.mocked(platform.showModal).mock.calls]).toEqual([1, 2, [], []])
  })
})

describe('requests under way', () => {
  it('are counted until each ends, in success, refusal or failure, and their end is awaited', async () => {
    answer('/api/ok', { code: 1, msg: '', data: null })
    answer('/api/no', { code: 0, msg: '', data: null })
    answer('/api/down', 'network-error')
    // Each call gets its own catch, so the refusal and the failure can't end Promise.all before
    // the others are done.
    const calls = [utils.get('/api/ok'), utils.get('/api/no'), utils.get('/api/down')].map((p) => p.catch(() => {}))
    // Already 3 with no await in between, because the client's request step runs synchronously
    // when a call is made.
    expect(requestsInFlight()).toBe(3)
    let settled = false
    // Registered while three calls are in flight; with none it would resolve at once and prove
    // nothing.
    const quiet = whenRequestsSettle().then(() => (settled = true))
    await Promise.all(calls)
    await quiet
    expect([settled, requestsInFlight()]).toEqual([true, 0])
  })
})

describe('rejections nobody handles', () => {
  it.each([
    ['a refusal', { code: 0, msg: '不行', data: null } as const],
    ['an HTTP error', 500],
    ['a network failure', 'network-error' as const],
  ])('never surface as errors when a screen leaves %s uncaught', async (_, reply) => {
    answer('/api/x', reply)
    // Keeps whether the event's default was already prevented when this listener ran. The expected
    // [true] means exactly one unhandled rejection, already dealt with by an earlier listener.
    const seen: boolean[] = []
    const listener = (e: Event) => seen.push(e.defaultPrevented)
    window.addEventListener('unhandledrejection', listener)
    // A screen that only handles success.
    void utils.get('/api/x').then(() => {})
    await vi.waitFor(() => expect(seen).toEqual([true]))
    window.removeEventListener('unhandledrejection', listener)
  })
})

describe('requests', () => {
  it.each([
    ['nothing stored', undefined, undefined, null, null],
    ['empty values stored', '', '', null, null],
    ['both stored', 'tok-7f3a9c2e', 'sms-51d0b8', 'tok-7f3a9c2e', 'sms-51d0b8'],
  ])('sends the sign-in headers only for stored values (%s)', async (_, token, smsToken, sentToken, sentSms) => {
    // undefined leaves the key out of storage, while '' is really stored; both must lead to no
    // header at all.
    if (token !== undefined) storage.set('token', token)
    if (smsToken !== undefined) storage.set('sms-token', smsToken)
    const seen = answer('/api/x', { code: 1, msg: '', data: null })
    await utils.get('/api/x')
    const { headers } = seen[0]
    // PLATFORM goes out whether or not anyone is signed in.
    expect([headers.get('PLATFORM'), headers.get('token'), headers.get('sms-token')]).toEqual(['APP', sentToken, sentSms])
    expect([headers.has('token'), headers.has('sms-token')]).toEqual([sentToken !== null, sentSms !== null])
  })

  it('joins a path without its leading slash with one slash, keeping its own query text', async () => {
    const seen = answer('/api/company/create', { code: 1, msg: '', data: null })
    // Covers two things at once: the missing slash is added, and a query written into the path
    // stays in the address while the body travels apart from it.
    await utils.post('api/company/create?from=form', { name: '某公司' })
    await utils.get('/api/company/create', { pageNo: 2 })
    expect(seen.map((s) => s.url)).toEqual([`${API}/api/company/create?from=form`, `${API}/api/company/create?pageNo=2`])
    expect(JSON.parse(seen[0].body)).toEqual({ name: '某公司' })
  })

  // The last row keeps a full address from replacing the base: it is appended as a path, so the
  // sign-in headers can't go to another host. An empty base still gives a path with one leading
  // slash.
  it.each([
    ['https://api.example.com', '/api/x', 'https://api.example.com/api/x'],
    ['https://api.example.com/', 'api/x', 'https://api.example.com/api/x'],
    ['https://api.example.com//', '//api/x', 'https://api.example.com/api/x'],
    ['', 'api/x', '/api/x'],
    ['https://api.example.com', 'https://elsewhere.example/x', 'https://api.example.com/https://elsewhere.example/x'],
  ])('joins %o and %o to %o', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url)
  })
})

describe('the development log of answers', () => {
  afterEach(() => {
    // The flag is shared by the whole file, so leaving it on would make later tests print.
    printing.on = false
  })

  function captureConsole() {
    const lines: unknown[][] = []
    for (const method of ['log', 'group', 'groupCollapsed', 'groupEnd'] as const) {
      // Each entry starts with the console method's name, so one list shows the order across all
      // four. void drops the number that push returns.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push([method, ...args]))
    }
    return lines
  }

  it('is off outside the development environment', async () => {
    // Goes round the mock above to read the real settings, since the mocked getter would only
    // report the test's own flag.
    const real = await vi.importActual<typeof configModule>('@/app/config')
    expect([real.config.active, real.config.keys.printHttpInfo]).toEqual(['test', false])
    const lines = captureConsole()
    answer('/api/x', { code: 1, msg: '', data: null })
    await utils.get('/api/x')
    expect(lines).toEqual([])
  })

  it('prints method, URL, body, query and answer, with every secret left out', async () => {
    printing.on = true
    const lines = captureConsole()
    // Every secret the two calls below send, store or receive, gathered so the whole output can be
    // searched for them at the end.
    const secrets = ['8888', '13800001111', '11010519491231002X', 'pw-9d8e', 'tok-new-3b7c', 'sms-51d0b8', 'tk-0a1b', 'rs-77']
    storage.set('sms-token', 'sms-51d0b8')
    answer('/auth/wx/user/register', {
      code: 1,
      msg: '注册成功，客服电话13800001111',
      data: { token: 'tok-new-3b7c', state: 1, user: { nickname: '老王', idCard: '11010519491231002X' } },
    })
    // The code stands in both the address and the body, and the phone number has a prefix and a
    // space, so masking must work by field name and inside the query text. The answer's msg holds
    // a number in free text as well.
    await utils.post('/auth/wx/user/register?code=8888&from=sms', { phone: '+86 13800001111', code: '8888', password: 'pw-9d8e', inviterId: 12 })
    await utils.get('/auth/wx/user/register', { ticket: 'tk-0a1b', randStr: 'rs-77', type: 2 })

    expect(lines[0]).toEqual(['groupCollapsed', `【POST】${API}/auth/wx/user/register?code=***&from=sms`])
    expect(lines.slice(1, 5)).toEqual([
      ['log', '【data请求参数】', { phone: '***', code: '***', password: '***', inviterId: 12 }],
      ['log', '【params请求参数】', undefined],
      ['log', '【响应参数】', { code: 1, msg: '注册成功，客服电话***', data: { token: '***', state: 1, user: { nickname: '老王', idCard: '***' } } }],
      ['groupEnd'],
    ])
    // Each call prints five entries, so the second group starts at index 5, with its body at 6 and
    // its query at 7.
    expect(lines[7]).toEqual(['log', '【params请求参数】', { ticket: '***', randStr: '***', type: 2 }])
    const printed = JSON.stringify(lines)
    // Searches everything printed, the second answer included, and a failure names the secrets
    // that got through.
    expect(secrets.filter((s) => printed.includes(s))).toEqual([])
  })
})
