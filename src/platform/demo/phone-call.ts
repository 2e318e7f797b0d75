import { setPhoneDialler, telLinkDialler } from '../phone-call'

const dialled: string[] = []

/** The demo phone notes every number it is asked to dial, then dials as a browser does. */
export function registerDemoDialler(): void {
  setPhoneDialler((number) => {
    dialled.push(number)
    telLinkDialler(number)
  })
}

export const dialledNumbers = (): string[] => [...dialled]
