import type { NodeId } from './craft'

type Value = number | string

/**
 * A worker's job card as its owner writes it and sends it whole. Fields that
 * no screen shows, and whatever else the server returns, travel back as
 * loaded; values chosen in pickers are numbers, typed values text.
 */
export interface JobCard {
  /** Present while the form edits a saved card: its presence makes a save an update. */
  id?: Value
  /** The wanted province and city, by name. */
  province: string
  city: string
  /** Work-type category, craft and the craft's labels. */
  workzId: NodeId
  craftId: NodeId
  craftLabelIdList: NodeId[]
  /** Each label's name followed by "/". */
  craftLabelNameStr: string
  /** The title, at most 20 characters. */
  selfLabel: string
  /** The self-introduction, at most 500 characters. */
  detailDesc: string
  /** Photo addresses joined with ","; set by the first step's save. */
  selfImg?: string
  /** Card categories joined with ",". */
  classifyIds: string
  classifysVal: string
  /** Further labels, at most the server's maximum. */
  labelIds: NodeId[]
  /** 1 male, 2 female, 0 not given. */
  sex: Value
  sexVal: string
  /** Years, 16 to 65. */
  age: Value
  ageVal: string
  /** Years of work, 1 to 30; the same number again in `minSeniority`. */
  jobAge: Value
  minSeniority?: Value
  workAgeVal: string
  /** A code of the nation table. */
  nation: Value
  nationVal: string
  /** A unit name of the server's list; "面议" is negotiable. */
  unit?: string
  /** The lower and the upper expected pay, in yuan per unit. */
  expectedSalary: Value
  expectedSalaryRange: Value
  shelfDays: Value
  address: string
  district: string
  lat: Value
  lng: Value
  clearingForm: string
  duration: Value
  creatureNumber: Value
  /** Only the loaded card: category id and name, craft name, the craft's labels, the common labels. */
  firstCraftId?: NodeId
  firstCraftName?: string
  craftName?: string
  craftLabels?: { labelId: NodeId; name: string }[] | null
  labels?: { labelId: NodeId }[] | null
  isEditDays?: Value
  [field: string]: unknown
}
