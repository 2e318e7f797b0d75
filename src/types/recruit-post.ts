import type { NodeId } from './craft'

type Value = number | string

/**
 * A recruitment post as its owner writes it and sends it whole. Fields that
 * no screen shows, and whatever else the server returns, travel back as
 * loaded; values chosen in pickers are numbers, typed values text.
 */
export interface RecruitPost {
  /** Present while the form edits a saved post: its presence makes a save an update. */
  id?: Value
  /** The work place as one text. */
  address: string
  province: string
  city: string
  district: string
  lat: Value
  lng: Value
  /** Work-type category, craft and the craft's labels. */
  workzId: NodeId
  craftId: NodeId
  craftLabelIdList: NodeId[]
  /** Each label's name followed by "/". */
  craftLabelNameStr: string
  /** The title, at most 20 characters. */
  selfLabel: string
  /** The description, at most 500 characters. */
  detailDesc: string
  /** Photo addresses joined with ","; empty for none. */
  selfImg: string
  /** Post categories joined with ",". */
  classifyIds: string
  classifysVal: string
  /** 0 any, 1 male, 2 female; the server answers -1, the form keeps empty text, for no requirement. */
  sex: Value | null
  sexVal: string
  /** Work-age bounds in years. */
  jobAge: Value
  jobAgeEnd: Value
  minSeniority?: Value
  maxSeniority?: Value
  workAgeVal: string
  minAge: Value
  maxAge: Value
  ageVal: string
  /** 0 any, 1 Han, 2 other. */
  nation: Value
  nationVal: string
  /** A unit name of the server's list; "面议" is negotiable. */
  unit?: string
  minPay: Value
  maxPay: Value
  /** Chosen common labels. */
  labelIds: NodeId[]
  shelfDays: Value
  clearingForm?: string
  duration: Value
  creatureNumber: Value
  /** Only the loaded post: category id and name, craft name, the craft's labels, the common labels. */
  firstCraftId?: NodeId
  firstCraftName?: string
  craftName?: string
  craftLabels?: { labelId: NodeId; name: string }[] | null
  labels?: { labelId: NodeId }[] | null
  isEditDays?: Value
  [field: string]: unknown
}
