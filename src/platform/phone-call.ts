// Digits with the separators and extension marks a dialler accepts; anything
// else would change what the tel: address asks the phone to do.
const DIALLABLE = /^\+?[0-9][0-9\- ]*(?:[,;#*][0-9#*]*)*$/

/** The number as the dialler gets it, or '' when it is nothing one can dial. */
export function diallableNumber(phoneNumber: unknown): string {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return ''
  const number = String(phoneNumber).trim()
  return DIALLABLE.test(number) ? number.replace(/[\s-]/g, '') : ''
}

/** Hands a checked number to the phone's dialler. */
export type PhoneDialler = (number: string) => void

/** The browser's way to the phone's dialler: a tel: address. */
export const telLinkDialler: PhoneDialler = (number) => {
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
}

let dialler: PhoneDialler = telLinkDialler

/** The phone shell, or the demo build, may put its own dialler in place. */
export function setPhoneDialler(next: PhoneDialler | null): void {
  dialler = next ?? telLinkDialler
}

/** Hands a number to the phone's dialler; answers false when there was nothing to dial. */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const number = diallableNumber(phoneNumber)
  if (!number) return false
  dialler(number)
  return true
}
