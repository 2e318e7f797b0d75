/** The signed-in account as the base-info call answers it. */
export interface UserBaseInfo {
  /**
   * The one field a value must have; the named ones below may be undefined and need a check before
   * use.
   */
  id: number
  memberNum?: string
  noReadAmount?: number
  nickname?: string
  headImage?: string
  name?: string
  idCard?: string
  phone?: string
  sex?: number
  age?: number
  nation?: number
  province?: string
  city?: string
  district?: string
  createTime?: string
  status?: number
  realNameApproveStatus?: number
  firmApproveStatus?: number
  recruitVipFlag?: number
  cardVipFlag?: number
  recruitVipExpireDate?: string
  cardVipExpireDate?: string
  recruitFlag?: number
  cardFlag?: number
  openid?: string
  firstCraftId?: number | string
  craftId?: number | string
  expectTagIds?: string
  expectJobName?: string
  isOpenRecommend?: number
  isOpenRecommendJob?: number
  /**
   * Lets undeclared keys through as `unknown`: their values need narrowing, and a misspelt field
   * name still compiles.
   */
  [key: string]: unknown
}
