/** The server paths of the invitation family. */
export const AGREEMENT = {
  create: '/api/agreement/create',
  update: '/api/agreement/update',
  sentList: '/api/agreement/boosList',
  receivedList: '/api/agreement/wkList',
  detail: '/api/agreement/getAgreementDetail',
  delete: '/api/agreement/delete',
  deleteReceived: '/api/agreement/deleteWorker',
  accept: '/api/agreement/agreeWorker',
  refuse: '/api/agreement/refuseWorker',
  /** The employer grades the worker, and the worker the employer. */
  employerEvaluates: '/api/agreement/evaluate',
  workerEvaluates: '/api/agreement/evaluateWorker',
  labels: '/api/agreement/getEvaluateLabel',
  workerSummary: '/api/agreement/getAgreementById',
  postSummary: '/api/agreement/getAgreementByJobId',
  defaultPost: '/api/agreement/getDefaultJob',
  contacts: '/api/agreement/getContactList',
  posts: '/api/agreement/getRecruitList',
} as const

/** Both invitation lists load ten rows a page. */
export const INVITATION_PAGE_SIZE = 10
