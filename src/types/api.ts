/** The envelope of every server answer. */
export interface ApiResponse<T = unknown> {
  /** 1 success; -1, 401, 4004, 4005, 4014 end the sign-in; 4013 a frozen account. */
  code: number
  msg: string
  data: T
  total?: number
  rows?: unknown[]
  page?: number
}

/** The answer of a paged list. */
export interface ListPage<Row> extends ApiResponse<unknown> {
  total: number
  rows: Row[]
  page: number
}

/** Per-call options of the HTTP layer. */
export interface CustomOptions {
  /** Reject on a refusal (code not 1); otherwise the call never completes. */
  catch?: boolean
  /** Show the loading indicator until the answer. */
  loading?: boolean
  /** false suppresses the frozen-account toast only. */
  toast?: boolean
  /** Show nothing of a refusal or a failed request (the sign-in handling still runs): for calls whose failure changes nothing on screen. */
  quiet?: boolean
}

export interface CallOptions {
  custom?: CustomOptions
  [key: string]: unknown
}
