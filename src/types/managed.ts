type Value = number | string

/** What both managers' rows carry of a record's state and its owner's operations; every field may be missing. */
export interface ManagedRecord {
  /** The post or card id, sent with every operation. */
  id: number
  /** Post and card status code, 0 to 5. */
  statusVal?: Value
  /** The operation codes the server allows now. */
  operation?: number[] | null
  /** 1: the owner's default for matching. */
  priority?: Value
  /** 1: taken off after a report. */
  isReportOffShelf?: Value
  /** 0 in review, 1 passed, 2 refused. */
  auditStatus?: Value
  /** When it was finished, ready to show. */
  finishRecruitTime?: string
  /** 1: boosted, until `urgentExpireTime`. */
  urgentStatus?: Value
  urgentExpireTime?: string
  /** Why the review refused it. */
  regectReason?: string
  /** Names of its labels. */
  labelList?: string[] | null
}

/** One of the owner's recruitment posts as the managers list it. */
export interface ManagedPostItem extends ManagedRecord {
  selfLabel?: string
  name?: string
  minPay?: Value
  maxPay?: Value
  unit?: string
  /** The older manager's on/off state: 0 recruiting, 2 paused. */
  status?: Value
  province?: string
  city?: string
  district?: string
  createTime?: Value
}

/** One of the worker's job cards as the card manager lists it. */
export interface ManagedCardItem extends ManagedRecord {
  headImage?: string
  name?: string
  selfLabel?: string
  craftName?: string
  expectedSalary?: Value
  expectedSalaryRange?: Value
  unit?: string
}
