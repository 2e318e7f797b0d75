/** What the install-attribution plugin answers. */
export interface InstallAnswer {
  bindData?: unknown
}

/** The native plugin that tells which invitation or activity brought an install. */
export interface OpenInstallPlugin {
  init(): void
  getInstall(timeoutSeconds: number, handler: (answer: InstallAnswer) => void): void
  registerWakeUp(handler: (answer: InstallAnswer) => void): void
}

export const OPENINSTALL_PLUGIN = 'openinstall-plugin'
