import { registerNativePlugin } from '../plugins'
import { OPENINSTALL_PLUGIN, type InstallAnswer, type OpenInstallPlugin } from '../install-attribution'

export const DEMO_INSTALL_KEY = 'velquin-demo-install'

/**
 * Simulated install attribution: answers the referral data a tester stored
 * under DEMO_INSTALL_KEY, and nothing when there is none.
 */
export function registerDemoOpenInstall(): void {
  const answer = (): InstallAnswer => ({ bindData: localStorage.getItem(DEMO_INSTALL_KEY) ?? undefined })
  registerNativePlugin<OpenInstallPlugin>(OPENINSTALL_PLUGIN, {
    init() {},
    getInstall(_timeout: number, handler: (a: InstallAnswer) => void) {
      const a = answer()
      if (a.bindData) handler(a)
    },
    registerWakeUp(handler: (a: InstallAnswer) => void) {
      window.addEventListener('velquin-demo-wakeup', () => handler(answer()))
    },
  })
}
