import { readDownloadedFile } from '../download'
import { broadcastPackageAdded, configurePackageService } from '../packages'

/** Stored "fail" makes the simulated installer refuse, so the failure road can be tried. */
export const DEMO_PACKAGE_INSTALL_KEY = 'velquin-demo-package-install'
const INSTALL_DELAY_MS = 600

/** The package id a demo package file names in its `package=` line. */
export function packageIdOf(text: string): string | null {
  const line = text.split('\n').find((l) => l.startsWith('package='))
  const id = line?.slice('package='.length).trim()
  return id || null
}

/**
 * Simulated system installer: it installs the package the downloaded file
 * names, and the system then broadcasts that package as added.
 */
export function registerDemoPackageService(): void {
  configurePackageService({
    async install(filePath) {
      if (localStorage.getItem(DEMO_PACKAGE_INSTALL_KEY) === 'fail') throw new Error('installPackage:fail refused by the demo device')
      const file = readDownloadedFile(filePath)
      const id = file ? packageIdOf(await file.slice(0, 256).text()) : null
      if (!id) throw new Error('installPackage:fail not a package')
      setTimeout(() => broadcastPackageAdded(id), INSTALL_DELAY_MS)
    },
  })
}
