/*
 * Drives the usage report against a stub server: the user id comes from the cache or from
 * getBaseInfo, then the report is posted with it. The two helpers add answers to the shared
 * `server`, and reportEndpoint also returns the list that collects the posted bodies. The report
 * call is not awaited, so the tests wait for its effects instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setGlobalData, storage } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { API, useStubServer } from '../../../test/msw'
import { utils } from '../utils'

const server = useStubServer()

function reportEndpoint(answer: { code: number; msg: string } = { code: 1, msg: '' }) {
  // Returned while still empty and filled as requests arrive, which is why callers poll it.
  const bodies: unknown[] = []
  server.use(
    http.post(`${API}/api/account/report`, async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ ...answer, data: null })
    }),
  )
  return bodies
}

function baseInfo(data: unknown) {
  server.use(http.get(`${API}/api/account/getBaseInfo`, () => HttpResponse.json({ code: 1, msg: '', data } as never)))
}

// The token puts each test in the signed-in state; the signed-out case removes it again.
beforeEach(() => {
  setGlobalData(initialGlobalData())
  storage.set('token', 'tok')
})

describe('$clicktoweb', () => {
  it.each<[string, Parameters<typeof utils.$clicktoweb>, object]>([
    ['a post opened from the list', [4, '查看工作', 12], { type: 4, describe: '查看工作', relateId: 12, remain: '' }],
    ['time spent in a zone', [2, '浏览了招工会员专区', '', 37], { type: 2, describe: '浏览了招工会员专区', relateId: '', remain: 37 }],
    ['a screen opened', [1, '打开了设置'], { type: 1, describe: '打开了设置', relateId: '', remain: '' }],
  ])('reports %s with the signed-in user id', async (_what, args, expected) => {
    baseInfo({ id: 42 })
    const bodies = reportEndpoint()
    utils.$clicktoweb(...args)
    await vi.waitFor(() => expect(bodies).toEqual([{ accountId: 42, ...expected }]))
  })

  it('takes the user from the 60 s cache without asking the server again', async () => {
    // No getBaseInfo answer is registered in this test; the id 7 comes from this record.
    utils.setStorageSyncSecond('user-info', { id: 7 }, 60)
    const bodies = reportEndpoint()
    utils.$clicktoweb(5, '查看工人', 3)
    await vi.waitFor(() => expect(bodies).toEqual([{ accountId: 7, type: 5, describe: '查看工人', relateId: 3, remain: '' }]))
  })

  it('sends nothing while signed out, and the screen carries on', () => {
    storage.remove('token')
    const ask = vi.spyOn(utils, '$getUserInfo')
    const send = vi.spyOn(utils, 'post')
    expect(() => utils.$clicktoweb(1, '打开了设置')).not.toThrow()
    expect(ask).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
  })

  it('sends nothing when the server has no user record', async () => {
    baseInfo(null)
    const send = vi.spyOn(utils, 'post')
    const ask = vi.spyOn(utils, '$getUserInfo')
    utils.$clicktoweb(1, '打开了设置')
    // The spy kept the promise of the user lookup; awaiting it, and then one more microtask, lets
    // the code behind the lookup run before the absence of a post is checked.
    await ask.mock.results[0].value
    await Promise.resolve()
    expect(send).not.toHaveBeenCalled()
  })

  it('drops a refused report once its refusal is shown, leaving no unhandled rejection', async () => {
    baseInfo({ id: 42 })
    // Code 0 makes the server's answer a refusal, while the helper's default of 1 is a success.
    const bodies = reportEndpoint({ code: 0, msg: '上报失败' })
    utils.$clicktoweb(3, '切换成老板身份')
    await vi.waitFor(() => expect(document.body.textContent).toContain('上报失败'))
    // An unhandled rejection surfaces after the current task; give it the chance.
    await new Promise((r) => setTimeout(r, 0))
    // A single body shows that the refused report had not been sent again by then.
    expect(bodies).toHaveLength(1)
  })
})
