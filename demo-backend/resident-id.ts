/** Resident ID numbers as a careful server checks them: 18 characters, a real birth date and a correct check character. */

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'
const SHAPE = /^\d{17}[\dX]$/
const OLDEST_BIRTH_YEAR = 1900

function checkCharacter(body: string): string {
  const sum = [...body].reduce((acc, d, i) => acc + Number(d) * ID_WEIGHTS[i], 0)
  return ID_CHECK[sum % 11]
}

/** A resident ID number with a correct check character, so the sample data passes a real validator. */
export function residentIdNumber(region: string, birth: string, sequence: number): string {
  const body = `${region}${birth}${String(sequence).padStart(3, '0')}`
  return body + checkCharacter(body)
}

function isBirthDate(text: string, now: Date): boolean {
  const [year, month, day] = [Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6, 8))]
  const date = new Date(Date.UTC(year, month - 1, day))
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  return real && year >= OLDEST_BIRTH_YEAR && date.getTime() <= now.getTime()
}

/** The number in its one written form (a final x as X), or null when it is no valid resident ID number. */
export function validResidentId(value: unknown, now = new Date()): string | null {
  if (typeof value !== 'string') return null
  const id = value.toUpperCase()
  if (!SHAPE.test(id) || !isBirthDate(id.slice(6, 14), now)) return null
  return checkCharacter(id.slice(0, 17)) === id[17] ? id : null
}
