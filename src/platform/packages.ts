/**
 * Package install and the package-added broadcast of the phone's system. A
 * browser installs nothing; the phone shell, or the demo build's simulation,
 * puts a real service in place.
 */
export interface PackageService {
  /** Hands a downloaded package file to the system installer. */
  install(filePath: string): Promise<void>
}

const unavailable: PackageService = {
  install: () => Promise.reject(new Error('installPackage:fail this device cannot install packages')),
}

let service: PackageService = unavailable
const receivers = new Set<(packageId: string) => void>()

export function configurePackageService(next: PackageService | null): void {
  service = next ?? unavailable
}

export function installPackage(filePath: string): Promise<void> {
  return service.install(filePath)
}

/**
 * Registers a receiver of the package-added broadcast (scheme "package"); it
 * hears the id of every package the system adds. Returns the unregister call.
 */
export function onPackageAdded(receiver: (packageId: string) => void): () => void {
  receivers.add(receiver)
  return () => void receivers.delete(receiver)
}

/** The system's side: a package has been added. */
export function broadcastPackageAdded(packageId: string): void {
  for (const receiver of [...receivers]) receiver(packageId)
}
