/** One message of the user's message centre, as the unread list and the class lists answer it. */
export interface MessageRecord {
  id: number
  /** Its kind, which decides what a tap opens; compared as a number, exactly. */
  type: number
  title: string
  content: string
  /** Shown as it comes. */
  createTime: string
  /** 1 read; any other value unread. */
  readFlag: number
  /** Address of the icon at the left of the row. */
  log: string
  /** The object the message links to: a feedback (kind 5), a post (15, 18) or a job card (16, 19). */
  businessId: number | string
}

/** The `data` of GET /api/message/getUnreadCount: the unread messages of each class. */
export interface UnreadCounts {
  systemCount: number
  recommendCount: number
  activityCount: number
}

/** A system message as its detail answers it. */
export interface MessageDetail {
  informationTitle: string
  /** The body as HTML. */
  content: string
}

/** A feedback the user sent, with the operator's answer. */
export interface FeedbackRecord {
  opinionContent: string
  /** The name of the feedback type chosen. */
  type: string
  createTime: string
  feedbackImage: string[]
  disposeRemark: string
  dealTime: string
}
