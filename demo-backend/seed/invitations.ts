import { clockText } from '../clock.ts'
import {
  EvaluationGrade,
  InvitationStatus,
  LABEL_USE,
  type EvaluationGradeCode,
  type InvitationStatusCode,
} from '../../src/lib/invitations/invitation-codes.ts'
import type { DemoPost } from './posts.ts'
import type { PostSummary } from '../../src/types/invitation.ts'
import { personalCentre } from './personal-centre.ts'

/** What an invitation showed of its post when it was sent: its card outlives a post deleted later. */
export type PostSnapshot = Omit<PostSummary, 'id'>

/** An employment invitation as the server keeps it. */
export interface DemoInvitation {
  id: number
  /** The employer who sent it. */
  bossId: number
  workerId: number
  recruitId: number
  post: PostSnapshot
  startTime: string
  endTime: string
  /** Whole yuan as digits, or ''. */
  money: string
  remark: string
  statusVal: InvitationStatusCode
  workerRefuseReason: string
  workerRefuseTime: string
  /** The employer's grade of the worker and its label names, each followed by ","; '' until given. */
  bossEvaluateType: EvaluationGradeCode | ''
  bossEvaluateContent: string
  /** The worker's grade of the employer, the same way. */
  workerEvaluateType: EvaluationGradeCode | ''
  workerEvaluateContent: string
  /** Gone from the employer's list, and from the worker's. */
  bossDeleted: boolean
  workerDeleted: boolean
  createTime: string
}

/** The parts every new invitation has: sent, waiting, nothing refused, graded or deleted yet. */
export type InvitationTerms = Pick<
  DemoInvitation,
  'id' | 'bossId' | 'workerId' | 'recruitId' | 'post' | 'startTime' | 'endTime' | 'money' | 'remark' | 'createTime'
>

export function newInvitation(terms: InvitationTerms): DemoInvitation {
  return {
    ...terms,
    statusVal: InvitationStatus.Waiting,
    workerRefuseReason: '',
    workerRefuseTime: '',
    bossEvaluateType: '',
    bossEvaluateContent: '',
    workerEvaluateType: '',
    workerEvaluateContent: '',
    bossDeleted: false,
    workerDeleted: false,
  }
}

/** The role in which a user was graded: 0 as employer (招工评价), 1 as job seeker (找工评价). */
export type EvaluatedRole = 0 | 1

/** One evaluation one party gave the other, as the evaluation pages of a user list them. */
export interface DemoEvaluation {
  id: number
  invitationId: number
  evaluatorId: number
  evaluatedId: number
  role: EvaluatedRole
  grade: EvaluationGradeCode
  labelIds: number[]
  labels: string[]
  createTime: string
}

/** A change of a user's credit points: 0 added, 1 taken. */
export interface DemoCreditEntry {
  id: number
  userId: number
  operationName: string
  type: 0 | 1
  consumeScore: number
  createTime: string
}

/** The counters every party summary and the user centre show. */
export interface PartyCounters {
  /** Invitations sent, as employer ("用工邀请"). */
  workCount: number
  /** Invitations accepted, as worker ("接受邀请"). */
  cardWorkCount: number
  goodCount: number
  mediumCount: number
  badCount: number
}

export interface EvaluationLabelRow {
  id: number
  name: string
  grade: EvaluationGradeCode
  /** `LABEL_USE`: who grades with it. */
  useType: number
}

const LABELS: [useType: number, grade: EvaluationGradeCode, names: string[]][] = [
  [LABEL_USE.employerGrades, EvaluationGrade.Good, ['技术过硬', '准时到岗', '吃苦耐劳', '认真负责']],
  [LABEL_USE.employerGrades, EvaluationGrade.Medium, ['技术一般', '偶尔迟到', '需要督促']],
  [LABEL_USE.employerGrades, EvaluationGrade.Bad, ['不守时', '技术较差', '态度不好']],
  [LABEL_USE.workerGrades, EvaluationGrade.Good, ['结算及时', '待遇公道', '态度友好', '如实描述']],
  [LABEL_USE.workerGrades, EvaluationGrade.Medium, ['结算偏慢', '沟通一般']],
  [LABEL_USE.workerGrades, EvaluationGrade.Bad, ['拖欠工钱', '与描述不符', '态度恶劣']],
]

/** The labels an evaluator chooses from, by who grades and the grade. */
export function seedEvaluationLabels(): EvaluationLabelRow[] {
  let id = 1
  return LABELS.flatMap(([useType, grade, names]) => names.map((name) => ({ id: id++, name, grade, useType })))
}

/** The counters of the seeded accounts: their history before the demo starts. */
export function seedPartyCounters(userIds: readonly number[]): Map<number, PartyCounters> {
  return new Map(
    userIds.map((id) => {
      const { workCount, cardWorkCount, goodCount, mediumCount, badCount } = personalCentre(id)
      return [id, { workCount, cardWorkCount, goodCount, mediumCount, badCount }]
    }),
  )
}

/** The verified company boss and the verified worker, whose card the boss has contacted. */
const BOSS = 2
const WORKER = 1
export const SEEDED_CONTACT = { bossId: BOSS, cardId: 2 }

const DAY = 24 * 3_600_000

/**
 * The seeded history: the invitations and the evaluations of the evaluated
 * one. The credit those earned is in the seeded scores already, so the
 * ledger starts empty.
 */
export interface InvitationSeed {
  invitations: DemoInvitation[]
  evaluations: DemoEvaluation[]
}

/**
 * The boss's invitations to the worker, one in each status a party meets on
 * his lists: waiting, running, refused and evaluated, on the boss's listed posts.
 */
export function seedInvitations(now: number, posts: readonly DemoPost[], snapshot: (post: DemoPost) => PostSnapshot): InvitationSeed {
  const own = posts.filter((p) => p.accountId === BOSS && p.statusVal === 2).slice(0, 4)
  const at = (days: number, hour: number) => {
    const d = new Date(now + days * DAY)
    d.setHours(hour, 0, 0, 0)
    return clockText(d)
  }
  const base = (id: number, post: DemoPost, days: number) =>
    newInvitation({
      id,
      bossId: BOSS,
      workerId: WORKER,
      recruitId: post.id,
      post: snapshot(post),
      startTime: at(days, 8),
      endTime: at(days + 3, 18),
      money: '',
      remark: '',
      createTime: at(days - 2, 9),
    })
  if (own.length < 4) return { invitations: [], evaluations: [] }
  const evaluatedAt = at(-20, 20)
  const invitations: DemoInvitation[] = [
    { ...base(1, own[3], -30), statusVal: InvitationStatus.Evaluated, money: '1200', remark: '自带工具' },
    { ...base(2, own[2], -10), statusVal: InvitationStatus.Refused, workerRefuseReason: '临时有事', workerRefuseTime: at(-11, 10) },
    { ...base(3, own[1], -1), statusVal: InvitationStatus.Running, money: '900' },
    { ...base(4, own[0], 2), money: '1500', remark: '工期紧，请准时到场' },
  ]
  Object.assign(invitations[0], {
    bossEvaluateType: EvaluationGrade.Good,
    bossEvaluateContent: '技术过硬,准时到岗,',
    workerEvaluateType: EvaluationGrade.Good,
    workerEvaluateContent: '结算及时,',
  })
  const evaluations: DemoEvaluation[] = [
    {
      id: 1,
      invitationId: 1,
      evaluatorId: BOSS,
      evaluatedId: WORKER,
      role: 1,
      grade: 1,
      labelIds: [1, 2],
      labels: ['技术过硬', '准时到岗'],
      createTime: evaluatedAt,
    },
    { id: 2, invitationId: 1, evaluatorId: WORKER, evaluatedId: BOSS, role: 0, grade: 1, labelIds: [11], labels: ['结算及时'], createTime: evaluatedAt },
  ]
  return { invitations, evaluations }
}

/** The credit an evaluation earns the evaluator, and how his ledger names it. */
export const EVALUATION_REWARD = 2
export const EVALUATION_REWARD_NAME = '完成用工评价'
