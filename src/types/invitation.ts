/** A user as the invitation screens show him: the other party of an invitation, or a worker to invite. */
export interface PartySummary {
  id: number | string
  headImage: string
  name: string
  nickname?: string
  /** Shown in full to the parties. */
  phone: string
  sex?: number
  creditScore: number | string
  /** 1 verified, 0 not; another value shows no badge. */
  realNameApproveStatus: number | string
  companyName?: string
  /** The company check: 1 verified, 0 not. */
  firmApproveStatus?: number | string
  /** "用工邀请", on an employer. */
  workCount?: number | string
  /** "接受邀请", on a worker. */
  cardWorkCount?: number | string
  goodCount?: number | string
  mediumCount?: number | string
  badCount?: number | string
}

/** A recruitment post as the invitation screens show it. */
export interface PostSummary {
  id: number | string
  name: string
  /** The owner's title, shown instead of `name` when set. */
  selfLabel: string
  labelList: string[]
  unit: string
  minPay: number | string
  maxPay: number | string
}

/** One invitation as its detail answers it. */
export interface EmploymentInvitation {
  id: number | string
  workerId?: number | string
  recruitId?: number | string
  startTime: string
  endTime: string
  /** Whole yuan, or empty. */
  money: string
  remark: string
  statusVal: number | string
  operation?: number[]
  workerRefuseReason: string
  workerRefuseTime?: string
  bossEvaluateType: number | string
  bossEvaluateContent: string
  workerEvaluateType: number | string
  workerEvaluateContent: string
  /** The other party. */
  winfo: PartySummary
  rinfo: PostSummary
}

/** A row of either list: the other party's fields beside the invitation's own; the worker's rows carry the post as `ret`. */
export type InvitationRow = Omit<PartySummary, 'id'> &
  Pick<EmploymentInvitation, 'id' | 'startTime' | 'endTime' | 'money' | 'remark' | 'statusVal' | 'workerRefuseTime'> & {
    operation: number[]
    ret?: PostSummary
  }

/** A label an evaluator may choose. */
export interface EvaluationLabel {
  id: number | string
  name: string
}

/** The body of the create and update calls: all sixteen keys, every time. */
export interface InvitationForm {
  startTime: string
  endTime: string
  workerId: string
  recruitId: string
  money: string
  remark: string
  id: string
  bossEvaluate: 0
  bossEvaluateContent: ''
  bossEvaluateType: ''
  operation: ''
  statusVal: ''
  workerEvaluate: ''
  workerEvaluateContent: ''
  workerEvaluateType: ''
  workerRefuseReason: ''
}
