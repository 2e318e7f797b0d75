/** What the user centre shows of an account beyond its record: counters and texts the server prepares. */
export interface PersonalCentre {
  workCount: number
  cardWorkCount: number
  goodCount: number
  mediumCount: number
  badCount: number
  walletDesc: string
  mayFetchMoney: number
  isPromoter: number
}

const NONE: PersonalCentre = {
  workCount: 0,
  cardWorkCount: 0,
  goodCount: 0,
  mediumCount: 0,
  badCount: 0,
  walletDesc: '',
  mayFetchMoney: 0,
  isPromoter: 0,
}

/** The verified worker has worked and been graded; the company boss hires and promotes the app. */
const CENTRES: Readonly<Record<number, Partial<PersonalCentre>>> = {
  1: { cardWorkCount: 8, workCount: 1, goodCount: 6, mediumCount: 1, badCount: 0, walletDesc: '积分260', mayFetchMoney: 1200 },
  2: { workCount: 15, goodCount: 12, mediumCount: 2, badCount: 1, walletDesc: '积分1280', mayFetchMoney: 5600, isPromoter: 1 },
  4: { workCount: 3, cardWorkCount: 2, goodCount: 2, walletDesc: '积分30' },
  6: { workCount: 1, badCount: 1 },
}

export const personalCentre = (userId: number): PersonalCentre => ({ ...NONE, ...CENTRES[userId] })
