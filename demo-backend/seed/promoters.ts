/** 1 team leader (sees the promoters under him), 2 promoter. */
export interface DemoPromoter {
  level: number
  /** The team leader above a promoter. */
  leaderId: number | null
  /** Still a promoter; a former one stays in the team's list. */
  active: boolean
  promotionCode: string
}

/** A user a promoter brought in, with what he did since. */
export interface DemoReferral {
  promoterId: number
  userId: number
  /** 1 he recruits (招工), 0 he looks for work (找工). */
  recruits: number
  spentCents: number
  isPublish: number
  createTime: string
}

const TEAM_LEADER = 2
const TEAM = Array.from({ length: 11 }, (_, i) => 120 + i)

/**
 * The company boss leads a team of eleven (ten promoters and one who no
 * longer is) and brought in fourteen users himself; the first promoter
 * brought in three, each other one.
 */
export function seedPromoters() {
  const promoters = new Map<number, DemoPromoter>([[TEAM_LEADER, { level: 1, leaderId: null, active: true, promotionCode: 'VQ2002' }]])
  TEAM.forEach((id, i) => promoters.set(id, { level: 2, leaderId: TEAM_LEADER, active: i !== TEAM.length - 1, promotionCode: `VQ${id}` }))
  const referrals: DemoReferral[] = []
  const day = (n: number) => `2024-${String(3 + Math.floor(n / 28)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`
  for (let i = 0; i < 14; i++) {
    referrals.push({
      promoterId: TEAM_LEADER,
      userId: 140 + i,
      recruits: i % 3 === 0 ? 1 : 0,
      spentCents: i % 4 === 0 ? 9900 : 0,
      isPublish: i % 3 === 0 ? 1 : 0,
      createTime: day(i * 5),
    })
  }
  TEAM.forEach((id, i) => {
    const count = i === 0 ? 3 : 1
    for (let k = 0; k < count; k++) {
      referrals.push({
        promoterId: id,
        userId: 160 + i * 3 + k,
        recruits: k % 2,
        spentCents: 1990 * (k + 1),
        isPublish: k % 2,
        createTime: day(10 + i * 4 + k),
      })
    }
  })
  return { promoters, referrals }
}
