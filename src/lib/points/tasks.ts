import type { Task, TaskInfo } from '@/types/points'
import { asText, isRecord } from '../format/values'
import { CARD_FORM_ROUTE } from '../records/form-routes'
import { countOf } from './goods'
import { REAL_NAME_ROUTE } from '../records/real-name-route'

/** What a task's button shows and does. */
export enum TaskState {
  ToDo = 0,
  ToClaim = 1,
  Done = 2,
}

export const TASK_BUTTON_TEXT: Readonly<Record<number, string>> = {
  [TaskState.ToDo]: '去完成',
  [TaskState.ToClaim]: '领取',
  [TaskState.Done]: '已完成',
}

/** The kinds of task; each leads to where it is done. */
export enum TaskType {
  PublishPost = 1,
  PublishCard = 2,
  SendInvitation = 3,
  ReceivedInvitations = 4,
  FindWork5 = 5,
  FindWork6 = 6,
  FindWork7 = 7,
  Activities = 8,
  ShareDownloadPage = 9,
  ExpectedWork = 10,
  RealName = 11,
  InvitePage = 12,
  Recommendations = 13,
}

/** "去完成" of a task: a screen opened on top, a tab switched to, or the task centre's own step. */
export type TaskAction = { kind: 'open'; url: string } | { kind: 'tab'; url: string } | { kind: 'publishPost' } | { kind: 'share' } | { kind: 'invitePage' }

const FIND_WORK_TAB = { kind: 'tab', url: '/pages/home/home' } as const

export const TASK_ACTIONS: Readonly<Record<number, TaskAction>> = {
  [TaskType.PublishPost]: { kind: 'publishPost' },
  [TaskType.PublishCard]: { kind: 'open', url: CARD_FORM_ROUTE },
  [TaskType.SendInvitation]: { kind: 'open', url: '/pages_a/mine/invitationlist/invitationlist' },
  [TaskType.ReceivedInvitations]: { kind: 'open', url: '/pages_a/mine/beinvitelist/beinvitelist' },
  [TaskType.FindWork5]: FIND_WORK_TAB,
  [TaskType.FindWork6]: FIND_WORK_TAB,
  [TaskType.FindWork7]: FIND_WORK_TAB,
  [TaskType.Activities]: { kind: 'tab', url: '/pages/activity/activity' },
  [TaskType.ShareDownloadPage]: { kind: 'share' },
  [TaskType.ExpectedWork]: { kind: 'open', url: '/pages_a/mine/setting/chooseWorkType' },
  // Without a query, so that the verification comes back here when done.
  [TaskType.RealName]: { kind: 'open', url: REAL_NAME_ROUTE },
  [TaskType.InvitePage]: { kind: 'invitePage' },
  [TaskType.Recommendations]: { kind: 'open', url: '/pages_a/mine/perecommen/perecommen' },
}

function readTask(raw: unknown): Task | null {
  if (!isRecord(raw)) return null
  return {
    id: countOf(raw.id),
    icon: asText(raw.icon),
    title: asText(raw.title),
    unum: countOf(raw.unum),
    num: countOf(raw.num),
    describe: asText(raw.describe),
    integral: countOf(raw.integral),
    // A state the server did not send shows no button at all.
    state: raw.state === undefined || raw.state === null || raw.state === '' ? -1 : countOf(raw.state),
    type: countOf(raw.type),
  }
}

const readTasks = (raw: unknown): Task[] => (Array.isArray(raw) ? raw.map(readTask).filter((t): t is Task => t !== null) : [])

export const emptyTaskInfo = (): TaskInfo => ({ integral: 0, dailyTask: [], publishTask: [], newTask: [] })

/** The task centre's answer; null when it is no record, empty groups where a group is no list. */
export function readTaskInfo(raw: unknown): TaskInfo | null {
  if (!isRecord(raw)) return null
  return { integral: countOf(raw.integral), dailyTask: readTasks(raw.dailyTask), publishTask: readTasks(raw.publishTask), newTask: readTasks(raw.newTask) }
}
