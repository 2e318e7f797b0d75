/*
 * Serves the task list with the caller's balance and lets him claim awards and report shares.
 * Every route needs a sign-in, and both actions find their task through `ownTask`, which looks
 * among the caller's tasks only. A share report fills the count until the task can be claimed; a
 * claim closes the task and credits the points. Both write to the task object itself, so `tasksOf`
 * must give out the stored objects and not copies.
 */
import { Hono, type Context } from 'hono'
import { ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { fullAddress } from '../addresses.ts'
import { balanceOf, credit, idOf, tasksOf } from '../points.ts'
import type { DemoTask, TaskGroup } from '../seed/points.ts'
import type { SignedInEnv } from '../context.ts'
import type { Store } from '../store.ts'

/** The client the task list is for: 1 the app. */
const APP_CLIENT = '1'
const SHARE_TASK = 9
/**
 * A task moves forward only: to do, to claim, claimed. The routes below refuse a step that does
 * not start from the right state.
 */
const TO_DO = 0
const TO_CLAIM = 1
const CLAIMED = 2
const GROUPS: TaskGroup[] = ['dailyTask', 'publishTask', 'newTask']

const taskRow = (c: Context, t: DemoTask) => ({
  id: t.id,
  icon: fullAddress(c, t.icon),
  title: t.title,
  unum: t.unum,
  num: t.num,
  describe: t.describe,
  integral: t.integral,
  state: t.state,
  type: t.type,
})

/** `/api/task`: the task centre's tasks, their claims and the share report. */
export function taskRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()

  /** The caller's own task named by the query; another account's reads as missing. */
  const ownTask = (c: Context<SignedInEnv>): DemoTask => {
    const id = idOf(c.req.query('id'))
    const task = tasksOf(store, c.var.user).find((t) => t.id === id)
    return task ?? refuse('任务不存在')
  }

  app.get('/getTaskInfo', signedIn(store), (c) => {
    if (c.req.query('type') !== APP_CLIENT) return refuse('类型不正确')
    const tasks = tasksOf(store, c.var.user)
    // Each group gets its key even when no task belongs to it, so the page finds an empty list
    // there.
    const groups = Object.fromEntries(GROUPS.map((g) => [g, tasks.filter((t) => t.group === g).map((t) => taskRow(c, t))]))
    return ok(c, { integral: balanceOf(store, c.var.user.id), ...groups })
  })

  app.get('/receiveTaskAward', signedIn(store), (c) => {
    const task = ownTask(c)
    // Asked before the general check, as a claimed task would otherwise be called unfinished.
    if (task.state === CLAIMED) return refuse('奖励已领取')
    if (task.state !== TO_CLAIM) return refuse('任务未完成')
    // Marking the task claimed is what refuses a second request, so state and credit must change
    // together.
    task.state = CLAIMED
    credit(store, c.var.user.id, task.integral, `完成任务：${task.title}`)
    return ok(c, null, '领取成功')
  })

  app.get('/shareTask', signedIn(store), (c) => {
    const task = ownTask(c)
    if (task.type !== SHARE_TASK) return refuse('该任务不是分享任务')
    if (task.state !== TO_DO) return refuse('任务已完成')
    // Capped at `num`. With 2 of 3 a report gives 3 of 3 and makes the task claimable in the next
    // line.
    task.unum = Math.min(task.num, task.unum + 1)
    if (task.unum >= task.num) task.state = TO_CLAIM
    return ok(c, null)
  })

  return app
}
