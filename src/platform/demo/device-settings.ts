import { configureDevice, type DeviceSettings } from '../system'

/** Kept outside the app's storage prefix, so the app's own wipes leave it. */
export const DEMO_DEVICE_KEY = 'velquin-demo-device'

/** The demo build lets a tester pick the phone it pretends to be. */
export function applyDemoDeviceSettings(): void {
  try {
    const raw = localStorage.getItem(DEMO_DEVICE_KEY)
    if (!raw) return
    const parsed = JSON.parse(raw) as Partial<DeviceSettings>
    configureDevice({
      ...(parsed.platform ? { platform: parsed.platform } : {}),
      ...(typeof parsed.brand === 'string' ? { brand: parsed.brand } : {}),
      ...(typeof parsed.model === 'string' ? { model: parsed.model } : {}),
    })
  } catch {
    // A broken setting keeps the default device.
  }
}
