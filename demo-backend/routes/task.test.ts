/*
 * Tests the task centre: the grouped list with its balance, claiming an award and reporting a
 * share. The helper signs a user in and reads the task list anew on each request, so a test can
 * look up a task by type, act on it by id and then see its changed state. The tests follow a task
 * from state 0 (to do) through 1 (to claim) to 2 (claimed).
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

interface TaskRow {
  id: number
  type: number
  state: number
  unum: number
  num: number
  integral: number
}
interface TaskInfo {
  integral: number
  dailyTask: TaskRow[]
  publishTask: TaskRow[]
  newTask: TaskRow[]
}

/**
 * Signs in as account 1 unless told otherwise. `info` and `ofType` fetch the list at every call,
 * so a row held from before an action keeps its old state and must be asked for again.
 */
async function signedIn(userId = 1) {
  const backend = testBackend()
  const { token } = await backend.signIn(userId)
  const info = async () => (await backend.call<TaskInfo>('/api/task/getTaskInfo?type=1', { token })).data
  const ofType = async (type: number) => {
    const i = await info()
    return [...i.dailyTask, ...i.publishTask, ...i.newTask].find((t) => t.type === type)!
  }
  return { ...backend, token, info, ofType }
}

describe('the task calls of the demo server', () => {
  it('answers the balance and the three groups of the caller, and only to the app', async () => {
    const { call, token, info } = await signedIn()
    const i = await info()
    expect(i.integral).toBe(300)
    expect([i.dailyTask.length, i.publishTask.length, i.newTask.length]).toEqual([3, 3, 4])
    expect(i.dailyTask[0]).toMatchObject({ type: 9, state: 0, unum: 0, num: 1, icon: expect.stringMatching(/^http:\/\/.+\.svg$/) })
    // The caller is signed in, so this 0 is for the client type. The next call has the right type
    // but no token and gets 401.
    expect(await call('/api/task/getTaskInfo?type=2', { token })).toMatchObject({ code: 0 })
    expect(await call('/api/task/getTaskInfo?type=1')).toMatchObject({ code: 401 })
  })

  it('pays a finished task once, into the balance and the ledger, and refuses the rest', async () => {
    const { call, token, info, ofType, signIn } = await signedIn()
    // Seeded as finished but unclaimed, so it can be claimed without any progress first.
    const browsing = await ofType(5)
    expect(browsing.state).toBe(1)
    expect(await call(`/api/task/receiveTaskAward?id=${browsing.id}`, { token })).toMatchObject({ code: 1 })
    expect((await ofType(5)).state).toBe(2)
    expect((await info()).integral).toBe(300 + browsing.integral)
    // The second claim is refused because of the state the first one left, so the award cannot be
    // paid twice.
    expect(await call(`/api/task/receiveTaskAward?id=${browsing.id}`, { token })).toMatchObject({ code: 0, msg: '奖励已领取' })
    expect(await call(`/api/task/receiveTaskAward?id=${(await ofType(9)).id}`, { token })).toMatchObject({ code: 0, msg: '任务未完成' })
    // Another account's finished task is no task of the caller's.
    const other = await signIn(2)
    expect(await call(`/api/task/receiveTaskAward?id=${browsing.id}`, { token: other.token })).toMatchObject({ code: 0, msg: '任务不存在' })
    const ledger = await call<null>('/api/account/accountIntegral?pageNo=1&pageSize=20', { token })
    // The newest entry comes first, and its remark is built from the task's title. The cast is
    // needed because paged answers keep `rows` outside `data`.
    expect((ledger as unknown as { rows: unknown[] }).rows[0]).toMatchObject({ remark: '完成任务：浏览招工信息', logType: 0, integral: browsing.integral })
  })

  it('counts a share of the share task only, until it is done', async () => {
    const { call, token, ofType } = await signedIn()
    const share = await ofType(9)
    expect(await call(`/api/task/shareTask?id=${share.id}`, { token })).toMatchObject({ code: 1 })
    // This task needs a single share, so one report takes it from 0 of 1 to 1 of 1 and makes it
    // claimable. A further report is refused.
    expect(await ofType(9)).toMatchObject({ unum: 1, state: 1 })
    expect(await call(`/api/task/shareTask?id=${share.id}`, { token })).toMatchObject({ code: 0 })
    expect(await call(`/api/task/shareTask?id=${(await ofType(1)).id}`, { token })).toMatchObject({ code: 0, msg: '该任务不是分享任务' })
  })
})
