import { registerNativePlugin } from '../plugins'

export const DEMO_INSTALL_KEY = 'velquin-demo-install'

interface Answer {
  bindData?: string
}

/**
 * Simulated install attribution: answers the referral data a tester stored
 * under DEMO_INSTALL_KEY, and nothing when there is none.
 */
export function registerDemoOpenInstall(): void {
  const answer = (): Answer => ({ bindData: localStorage.getItem(DEMO_INSTALL_KEY) ?? undefined })
  registerNativePlugin('openinstall-plugin', {
    init() {},
    getInstall(_timeout: number, handler: (a: Answer) => void) {
      const a = answer()
      if (a.bindData) handler(a)
    },
    registerWakeUp(handler: (a: Answer) => void) {
      window.addEventListener('velquin-demo-wakeup', () => handler(answer()))
    },
  })
}
