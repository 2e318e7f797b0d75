/*
 * Runs the identity chooser on a real page stack and checks the stored identity, the request and
 * the page that follows. realAuth answers through the stub server, while heldAnswer replaces
 * utils.get with a promise the test releases itself, for taps that fall while an answer is
 * pending. Either is set up before the tap that sends the request. The harness is shared with tap,
 * so openChooser has to come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { reLaunch, setGlobalData, storage } from '@/platform'
import * as platform from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { IDENTITY_KEY } from '@/lib/session/identity'
import { utils } from '@/lib/utils'
import type { ApiResponse } from '@/types/api'
import { API, useStubServer } from '../../../test/msw'
import { mountPageStack } from '../../../test/page-harness'
import StandingChoose from './standingchoose.vue'

// Everything in the platform stays real except showToast, whose spy lets a test read the message
// of a refusal.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showToast: vi.fn() }))

const server = useStubServer()

const CHOOSER = 'pages_a/standingchoose/standingchoose'
const JOB_CARD_FORM = 'pages_a/mine/jobcard/jobcard'
const POST_FORM = 'pages_a/home/publish/publish'

/** The acknowledgement call, answering `answer`; it notes the stored identity at the moment each call arrives. */
function realAuth(answer: { code: number; msg: string } = { code: 1, msg: '操作成功' }, hold?: Promise<void>) {
  const seen: unknown[] = []
  server.use(
    http.get(`${API}/api/account/realAuth`, async () => {
      // Read before the wait and the answer, so the list proves what was stored when the request
      // arrived, not afterwards.
      seen.push(storage.get(IDENTITY_KEY))
      await hold
      return HttpResponse.json({ ...answer, data: null })
    }),
  )
  return seen
}

/** An acknowledgement that arrives only when released. */
function heldAnswer() {
  // The promise runs its executor at once, so release is assigned before the function returns.
  let release!: () => void
  const held = new Promise<ApiResponse>((resolve) => (release = () => resolve({ code: 1, msg: '', data: null })))
  // Replaces every utils.get call, whatever its path, until the mocks are restored after the test.
  const get = vi.spyOn(utils, 'get').mockReturnValue(held)
  return { release, calls: () => get.mock.calls.length }
}

let harness: ReturnType<typeof mountPageStack> | null = null

async function openChooser() {
  harness = mountPageStack([
    { path: 'pages/home/home', meta: { isTabBar: true, isQuit: true } },
    { path: CHOOSER, component: StandingChoose },
    { path: JOB_CARD_FORM },
    { path: POST_FORM },
  ])
  // Relaunching makes the chooser the sole page on the stack, which is why the expected routes
  // below begin with it.
  await reLaunch(`/${CHOOSER}`)
  await harness.settle()
  return harness
}

/**
 * Finds the button by part of its text, since a card also carries a subtitle. The expect names the
 * missing text when no button matches.
 */
const tap = async (text: string) => {
  const button = harness!.wrapper.findAll('button').find((b) => b.text().includes(text))
  expect(button, text).toBeDefined()
  await button!.trigger('click')
}

/**
 * Polls, because the stub server's answer and the navigation after it take an unknown number of
 * ticks.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000 })

beforeEach(() => {
  setGlobalData(initialGlobalData())
  storage.set('token', 'tok')
})

afterEach(() => {
  vi.restoreAllMocks()
  harness?.unmount()
  harness = null
})

describe('identity chooser', () => {
  it('shows its heading and both choices', async () => {
    const { wrapper } = await openChooser()
    for (const text of [
      '请选择您的身份',
      '我们会根据您的身份为您提供定制的服务',
      '我要找工作',
      '海量岗位任你挑选',
      '我要招人才',
      '高匹配人才等你来',
      '暂时不选',
    ]) {
      expect(wrapper.text()).toContain(text)
    }
  })

  it.each([
    ['我要找工作', 1, JOB_CARD_FORM],
    ['我要招人才', 0, POST_FORM],
  ])('"%s" stores %i before asking the server, then opens its form over the chooser', async (card, side, form) => {
    const seen = realAuth()
    const { routesOf, stack } = await openChooser()
    await tap(card)
    await until(() => expect(routesOf()).toEqual([CHOOSER, form]))
    // One entry that equals the chosen side shows both that a single request went out and that the
    // identity was already stored by then.
    expect(seen).toEqual([side])
    expect(storage.get(IDENTITY_KEY)).toBe(side)
    expect(stack.top()?.options).toEqual({ source: 'standingchoose' })
  })

  it('keeps the choice and stays open when the server refuses; a further tap tries again', async () => {
    const seen = realAuth({ code: 0, msg: '系统繁忙' })
    const { routesOf, settle } = await openChooser()
    await tap('我要招人才')
    await until(() => expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '系统繁忙' })))
    await settle()
    expect(routesOf()).toEqual([CHOOSER])
    expect(storage.get(IDENTITY_KEY)).toBe(0)

    // The handler added last is matched first, so the second tap is accepted. The first handler's
    // list therefore stays at one entry.
    realAuth()
    await tap('我要招人才')
    await until(() => expect(routesOf()).toEqual([CHOOSER, POST_FORM]))
    expect(seen).toHaveLength(1)
  })

  it('opens one form for taps made while the server answers', async () => {
    const answer = heldAnswer()
    const { routesOf, settle } = await openChooser()
    await tap('我要找工作')
    await tap('我要找工作')
    // Ignored as a whole while the first choice is pending: it neither stores 0 nor opens the
    // other form, so the identity is still 1 at the end.
    await tap('我要招人才')
    answer.release()
    await settle()
    expect(routesOf()).toEqual([CHOOSER, JOB_CARD_FORM])
    expect(answer.calls()).toBe(1)
    expect(storage.get(IDENTITY_KEY)).toBe(1)
  })

  it('"暂时不选" removes the identity and relaunches the find-work tab without a request', async () => {
    // Stored beforehand, so that its absence at the end shows a removal.
    storage.set(IDENTITY_KEY, 0)
    const { routesOf } = await openChooser()
    await tap('暂时不选')
    await until(() => expect(routesOf()).toEqual(['pages/home/home']))
    expect(storage.has(IDENTITY_KEY)).toBe(false)
  })

  it('opens no form when "暂时不选" left the chooser while the server answered', async () => {
    const answer = heldAnswer()
    const { routesOf, settle } = await openChooser()
    await tap('我要找工作')
    await tap('暂时不选')
    // Lets the relaunch unload the chooser before the answer is released. The late answer then
    // finds the page gone and must not open the job card form.
    await settle()
    answer.release()
    await settle()
    expect(routesOf()).toEqual(['pages/home/home'])
  })
})
