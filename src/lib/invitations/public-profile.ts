import { asText, isRecord, numberOf } from '../format/values'

/** Another user as his public centre shows him. */
export interface PublicProfile {
  headImage: string
  nickname: string
  sex: unknown
  age: unknown
  nation: unknown
  creditScore: number
  realNameApproveStatus: unknown
  firmApproveStatus: unknown
  companyName: string
  workCount: number
  goodCount: number
  mediumCount: number
  badCount: number
}

/** Empty texts and 0, as the header reads until the profile has come. */
export const NO_PROFILE: PublicProfile = {
  headImage: '',
  nickname: '',
  sex: '',
  age: '',
  nation: '',
  creditScore: 0,
  realNameApproveStatus: '',
  firmApproveStatus: '',
  companyName: '',
  workCount: 0,
  goodCount: 0,
  mediumCount: 0,
  badCount: 0,
}

/** The profile answer field by field; null for an answer that is no record. */
export function readPublicProfile(data: unknown): PublicProfile | null {
  if (!isRecord(data)) return null
  const n = (v: unknown) => numberOf(v) ?? 0
  return {
    headImage: asText(data.headImage),
    nickname: asText(data.nickname),
    sex: data.sex,
    age: data.age,
    nation: data.nation,
    creditScore: n(data.creditScore),
    realNameApproveStatus: data.realNameApproveStatus,
    firmApproveStatus: data.firmApproveStatus,
    companyName: asText(data.companyName),
    workCount: n(data.workCount),
    goodCount: n(data.goodCount),
    mediumCount: n(data.mediumCount),
    badCount: n(data.badCount),
  }
}
