/*
 * Drives the consent flow without a view: a test starts a request, presses buttons through
 * `answerConsent`, then reads `consentState` and the promise's result. The pending request and the
 * dialog state are module-wide, so every request that opens a dialog has to be answered before its
 * test ends.
 */
import { describe, expect, it } from 'vitest'
import { answerConsent, consentState, requestPrivacyConsent, type PrivacyConsentConfig } from './privacy-consent'
import { storage } from './storage'

const dialog = { title: 't', message: ['m'], buttonAccept: 'yes', buttonRefuse: 'no' }
const config = (version = '1'): PrivacyConsentConfig => ({
  ...dialog,
  version,
  prompt: 'template',
  hrefLoader: 'system',
  backToExit: 'true',
  second: { ...dialog, title: 'second' },
  disagreeMode: { support: false, loadNativePlugins: false, visitorEntry: false, showAlways: true },
  styles: {
    backgroundColor: '#fff',
    borderRadius: '5px',
    title: { color: '#333' },
    buttonAccept: { color: '#fff', backgroundColor: '#2BA5B4' },
    buttonRefuse: { color: '#ccc' },
  },
})

describe('Android consent dialog', () => {
  it('remembers an agreement past a wipe of the app storage, and asks again for a new version', async () => {
    // Not awaited yet: the promise settles on an answer, so awaiting here would hang.
    const first = requestPrivacyConsent(config())
    expect(consentState.dialog).toBe('first')
    answerConsent('accept')
    expect(await first).toBe(true)
    expect(consentState.dialog).toBeNull()

    storage.clear()
    // Resolves without a button press, because the stored version '1' still matches.
    expect(await requestPrivacyConsent(config())).toBe(true)
    void requestPrivacyConsent(config('2'))
    expect(consentState.dialog).toBe('first')
    answerConsent('accept')
  })

  it.each([
    [['refuse', 'accept'], true],
    [['refuse', 'refuse'], false],
  ] as const)('refusing opens the second dialog: %j answers %s', async (buttons, accepted) => {
    // A row needs version '1' not to be stored, since a match resolves at once and opens no
    // dialog.
    const answer = requestPrivacyConsent(config())
    answerConsent(buttons[0])
    expect(consentState.dialog).toBe('second')
    answerConsent(buttons[1])
    expect(await answer).toBe(accepted)
    expect(consentState.dialog).toBeNull()
  })
})
