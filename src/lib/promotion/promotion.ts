/*
 * Turns promotion answers of unknown shape into typed objects and holds the routes, page sizes and
 * name budgets that go with them. The readers give null for anything that is no record; for a
 * record they fill every field, so a missing count becomes 0 and does not reject the whole answer.
 * They keep no state between calls.
 */
import type { InviteeRow, PromoterInfo, TeamRow, TeamSummary } from '@/types/promotion'
import { asText, isRecord, numberOf, stringOrNumberText } from '../format/values'
import { formatName } from '../format/format'

export const MY_TEAM_ROUTE = '/pages_a/mine/myextend/extendinfo'
export const INVITE_DETAILS_ROUTE = '/pages_a/mine/myextend/extendinfotwo'
/** The first day the team's calendar offers. */
export const TEAM_CALENDAR_START = '2024-03-01'
export const TEAM_PAGE_SIZE = 10
export const INVITEE_PAGE_SIZE = 50

/** `PromoterLevel`: where "查看详情" leads. */
export const PROMOTER_LEVEL = { teamLeader: 1, promoter: 2 } as const

/** Names are shortened by the room their row has. */
export const NAME_BUDGET = { promoter: 20, user: 30 } as const

/**
 * Level 0 matches neither value of `PROMOTER_LEVEL`, so the blank record counts as no team leader
 * and no promoter.
 */
export const emptyPromoterInfo = (): PromoterInfo => ({ appPromotionCode: '', promotionCode: '', num: 0, level: 0 })

/**
 * Null means the answer was no record, while a record without `num` or `level` still comes back,
 * with 0 in their place.
 */
export function readPromoterInfo(data: unknown): PromoterInfo | null {
  if (!isRecord(data)) return null
  return {
    appPromotionCode: asText(data.appPromotionCode),
    promotionCode: asText(data.promotionCode),
    num: numberOf(data.num) ?? 0,
    level: numberOf(data.level) ?? 0,
  }
}

/**
 * Builds a new object on each call, so changing one blank summary cannot affect another.
 */
export const emptyTeamSummary = (): TeamSummary => ({ id: '', countb: 0, countc: 0, price: '', name: '', nickname: '', phone: '' })

export function readTeamSummary(data: unknown): TeamSummary | null {
  if (!isRecord(data)) return null
  return {
    id: stringOrNumberText(data.id),
    countb: numberOf(data.countb) ?? 0,
    countc: numberOf(data.countc) ?? 0,
    price: stringOrNumberText(data.price),
    name: asText(data.name),
    nickname: asText(data.nickname),
    phone: asText(data.phone),
  }
}

/**
 * The id is not checked here: a record without a usable one is still returned as a row.
 */
export function readTeamRow(raw: unknown): TeamRow | null {
  if (!isRecord(raw)) return null
  return {
    id: stringOrNumberText(raw.id),
    name: asText(raw.name),
    nickname: asText(raw.nickname),
    phone: asText(raw.phone),
    isPromoter: numberOf(raw.isPromoter) ?? 0,
    countb: numberOf(raw.countb) ?? 0,
    countc: numberOf(raw.countc) ?? 0,
    price: stringOrNumberText(raw.price),
    isPublish: numberOf(raw.isPublish) ?? 0,
    createTime: asText(raw.createTime),
  }
}

export const readInvitee = (raw: unknown): InviteeRow | null =>
  isRecord(raw) ? { headImage: asText(raw.headImage), nickName: asText(raw.nickName), phone: asText(raw.phone), createTime: asText(raw.createTime) } : null

/** A person's shown name: the name, else the nickname shortened to the row's budget. */
export const shownName = (row: Pick<TeamRow, 'name' | 'nickname'>, budget: number) => row.name || formatName(row.nickname, budget)
