import { formatNation } from './nations'
import { sexName } from './sexes'
import { positiveNumber } from './values'

/** What a person line reads of a worker or a user. */
export interface PersonFacts {
  sex?: unknown
  age?: unknown
  nation?: unknown
  jobAge?: unknown
}

export interface PersonLineParts {
  nation?: boolean
  jobAge?: boolean
}

/**
 * The parts of a person line that are set, in their order: "男" or "女", the
 * age with "岁", the nation's name, the work age as "工龄N年". The nation and
 * the work age are read only where the line shows them. 0, empty and nonsense
 * are not shown.
 */
export function personParts(person: PersonFacts, parts: PersonLineParts = {}): string[] {
  const shown: string[] = []
  const sex = sexName(person.sex)
  if (sex) shown.push(sex)
  const age = positiveNumber(person.age)
  if (age !== null) shown.push(`${age}岁`)
  const nation = parts.nation ? formatNation(person.nation) : undefined
  if (nation) shown.push(nation)
  const jobAge = parts.jobAge ? positiveNumber(person.jobAge) : null
  if (jobAge !== null) shown.push(`工龄${jobAge}年`)
  return shown
}

/** The parts joined by "·". */
export const personLine = (person: PersonFacts, parts: PersonLineParts = {}): string => personParts(person, parts).join('·')
