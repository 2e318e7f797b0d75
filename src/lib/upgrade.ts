import { downloadFile, installPackage, markReported, onPackageAdded, showToast } from '@/platform'
import { config } from '@/app/config'

const FAILURE_TOAST_MS = 1500

/**
 * Update packages come only over HTTPS; the demo build also takes the demo
 * server's own plain-HTTP address.
 */
export function isPackageAddressAllowed(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  if (!__DEMO__ || url.protocol !== 'http:') return false
  try {
    return url.origin === new URL(config.baseURL || window.location.origin).origin
  } catch {
    return false
  }
}

function downloadFailed(): Error {
  showToast({ title: '下载失败', duration: FAILURE_TOAST_MS })
  return markReported(new Error('fail'))
}

/**
 * Downloads an update package, reporting whole percents while the size is
 * known. Resolves with the local file name; rejects ("fail", after the toast
 * "下载失败") on any status but 200, a network failure or a refused address.
 */
export async function downloadApp(address: string, onProgress: (percent: number) => void): Promise<string> {
  if (!isPackageAddressAllowed(address)) throw downloadFailed()
  let result
  try {
    result = await downloadFile({
      url: address,
      onProgress: ({ receivedBytes, totalBytes }) => {
        if (totalBytes > 0) onProgress(Math.min(100, Math.floor((100 * receivedBytes) / totalBytes)))
      },
    })
  } catch {
    throw downloadFailed()
  }
  if (result.statusCode !== 200) throw downloadFailed()
  return result.tempFilePath
}

// One receiver at a time: a repeated install must not complete twice.
let pendingReceiver: (() => void) | null = null

/**
 * Hands a downloaded package to the system installer. `onInstalled` runs once
 * the system reports this app's own package as added, never for another app.
 */
export async function installApp(filePath: string, onInstalled: () => void): Promise<void> {
  pendingReceiver?.()
  const stop = onPackageAdded((packageId) => {
    if (packageId !== config.androidPackageId) return
    release()
    onInstalled()
  })
  const release = () => {
    stop()
    if (pendingReceiver === release) pendingReceiver = null
  }
  pendingReceiver = release
  try {
    await installPackage(filePath)
  } catch {
    release()
    showToast({ title: '安装失败', duration: FAILURE_TOAST_MS })
  }
}
