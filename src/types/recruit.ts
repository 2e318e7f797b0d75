/** A company verification: 0 none, 1 verified, 2 under review, 3 failed. */
export type CompanyVerifyStatus = number

/** A recruitment post as a row of the browsing, profile and collection lists. */
export interface RecruitListItem {
  id: number
  /** The title the publisher gave the post; empty means "category/craft". */
  selfLabel?: string
  firstCraftName?: string
  craftName?: string
  /** A server flag that puts a badge on the row's corner. */
  isView?: number | boolean
  /** The publisher's credit score. */
  creditScore?: number | string
  /** The pay unit, or "面议". */
  unit?: string
  minPay?: number | string
  maxPay?: number | string
  /** The publisher's company verification; 1 verified. */
  firmApproveStatus?: CompanyVerifyStatus
  /** Names of the post's work-type labels. */
  labelName?: string[]
  /** Names of its further labels. */
  tlabelName?: string[]
  /** How well the post matches the viewer, 0 to 100; 0 is no figure. */
  matchRate?: number
  detailDesc?: string
  province?: string
  city?: string
  district?: string
  /** Distance from the viewer, formatted by the server ("850米", "2.3km"). */
  distance?: string
  /** When it was published, formatted by the server. */
  publishDate?: string
  warningLanguage?: string
  /** 1: the post is boosted. */
  urgentStatus?: number
  /** Rows of the collected posts: the post's id (then `id` is the collection entry's). */
  recruitId?: number
  /** Rows of the collected posts: 0 listed, 1 taken down. */
  status?: number
  /** Rows of the collected posts: 1 when the publisher passed the real-name check. */
  realNameApproveStatus?: number
}

type QueryValue = string | number

/** The filter keys of the post lists, sent as the query of the list requests; empty is sent without a value. */
export interface RecruitListQuery {
  urgentFlag: QueryValue
  orderType: QueryValue
  /** 1 urgent tab, 0 recommended tab, empty an expected-job tab. */
  urgentStatus: QueryValue
  labelId: QueryValue
  tlabelId: QueryValue
  /** Sort column: 3 match, 1 nearby, 2 latest. */
  orderByCloum: QueryValue
  craftId: QueryValue
  firstCraftId: QueryValue
  classifyIds: QueryValue
  clearingForm: QueryValue
  min: QueryValue
  max: QueryValue
  /** Radius in km: 10 to 50, empty for any. */
  distance: QueryValue
  /** Employer kind: 0 a person, 1 a company, 2 either. */
  firmApproveStatus: QueryValue
  keyword: QueryValue
  province: QueryValue
  city: QueryValue
  district: QueryValue
  lat: QueryValue
  lng: QueryValue
}

/** What the post filter page hands to `changeShaiXuan`. */
export interface RecruitFilter {
  clearingForm?: QueryValue
  classifyIds?: QueryValue
  min?: QueryValue
  max?: QueryValue
  distance?: QueryValue
  firmApproveStatus?: QueryValue
  classifyname?: string
}

export interface WorkTypeNode {
  id?: number | string
  name?: string
}

/** What the work-type filter picker hands to `getworkTypez`. */
export interface WorkTypeChoice {
  workTypeItem?: WorkTypeNode | null
  workTypetagsArr?: WorkTypeNode[] | null
  /** The empty text when the picker had no category active. */
  workTypeLeftItem?: WorkTypeNode | '' | null
}

/** A category of the icon strip. */
export interface TopCategory {
  id: number
  name: string
  /** Its icon. */
  url?: string
}

/** A swiper entry and where a tap on it leads. */
export interface Banner {
  imageUrl?: string
  /** 1 a screen of the app, 2 a web page. */
  linkType?: number
  /** With `linkType` 1: 0 a job card, 1 a recruitment post, 2 a hot activity. */
  relateType?: number
  relateId?: number | string
  /** The activity's kind (0 to 4), with `relateType` 2. */
  type?: number
  /** The web page, with `linkType` 2. */
  linkUrl?: string
}

/** The default sort column and default tab of a list tab. */
export interface ShowSetting {
  orderByCloum?: number | string
  /** 1 the urgent tab first, 0 the recommended tab; anything else leaves the tab. */
  urgentStatus?: number
}

/** A label as the detail answers carry them. */
export interface NamedLabel {
  name?: string
}

/** One work site of a post. */
export interface WorkSite {
  id?: number | string
  lat?: number | string
  lng?: number | string
  address?: string
}

/**
 * A recruitment post as a viewer gets it: the post, its publisher, what the
 * viewer may do with it and, for its owner, its state and allowed operations.
 * Every field may be missing; the screen shows what there is.
 */
export interface RecruitDetail {
  id?: number | string
  /** The publisher's account id. */
  accountId?: number | string
  nickname?: string
  headImage?: string
  /** The publisher's real-name check: 1 passed, 0 not. */
  realNameApproveStatus?: number | string
  firmApproveStatus?: CompanyVerifyStatus | string
  companyName?: string
  creditScore?: number | string
  /** 1 when the viewer published this post. */
  isOwn?: number | string
  /** 1 when the viewer has contacted this post before. */
  isContact?: number | string
  collectFlag?: number | string
  /** The viewer's worker membership: 1 active. */
  cardVipFlag?: number | string
  /** Free calls the viewer has left. */
  freeCallCount?: number | string
  statusVal?: number | string
  regectReason?: string
  warningLanguage?: string
  /** The owner operations the server allows now. */
  operation?: number[]
  urgentStatus?: number | string
  urgentExpireTime?: string
  selfLabel?: string
  craftName?: string
  classifyList?: string[]
  workTypeLabels?: NamedLabel[]
  labels?: NamedLabel[]
  unit?: string
  minPay?: number | string
  maxPay?: number | string
  minAge?: number | string
  maxAge?: number | string
  /** 0 any, 1 male, 2 female; -1 none asked. */
  sex?: number | string
  /** 0 any, 1 Han, 2 minority. */
  nation?: number | string
  jobAge?: number | string
  jobAgeEnd?: number | string
  detailDesc?: string
  /** Picture addresses joined by ",". */
  selfImg?: string
  coversList?: WorkSite[]
  /** The work site the map apps route to. */
  lat?: number | string
  lng?: number | string
  address?: string
  /** From the viewer's position, as the server words it. */
  distance?: string
}
