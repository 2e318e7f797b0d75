import { $emit, onAnyEvent } from '../events'
import { activePageStack, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '../navigation'
import { applyDemoDeviceSettings } from './device-settings'
import { registerDemoOpenInstall } from './openinstall'
import { registerDemoMapApp } from './map-app'
import { registerDemoPayments } from './payment'
import { registerDemoPush, type DemoPush } from './push'
import { broadcastPackageAdded } from '../packages'
import { registerDemoPackageService } from './packages'
import { openedAddresses, openedUrls, registerDemoUrlOpener, type OpenedUrl } from './url-opener'
import { registerDemoInstalledApps } from './installed-apps'
import { dialledNumbers, registerDemoDialler } from './phone-call'
import { registerDemoWechatShare, sharedCards } from './wechat-share'
import type { MiniProgramShare, SystemShare } from '../share'
import { registerDemoSystemShare, systemShares } from './system-share'
import { registerDemoWechatSignIn } from './wechat-sign-in'
import { registerDemoFaceVerify } from './face-verify'
import { registerDemoPermissions, settingsOpenings } from './permissions'
import { registerDemoAuthButtons } from './auth-buttons'
import { chatCalls, registerDemoSupportChat, type ChatCall } from './support-chat'
import { configureDemoCamera, previewOpen, registerDemoCamera, savedPictures, type DemoCameraSettings, type SavedPicture } from './camera'

export interface RecordedEvent {
  name: string
  payload: unknown
}

/** Controls a journey test drives the demo build with; the production build has none. */
export interface DemoControls {
  navigateTo: typeof navigateTo
  redirectTo: typeof redirectTo
  reLaunch: typeof reLaunch
  switchTab: typeof switchTab
  navigateBack: typeof navigateBack
  routes(): string[]
  /** Every route of the table, in its order. */
  routeTable(): string[]
  emit(name: string, payload?: unknown): void
  /** Every app-wide event of this run, oldest first (the last 200). */
  events: RecordedEvent[]
  push: DemoPush
  /** Settles once every navigation asked for so far has finished. */
  idle(): Promise<void>
  /** Addresses handed to the system opener (stores, markets, web pages). */
  openedUrls(): string[]
  /** The same, with the app each was handed to. */
  openedAddresses(): OpenedUrl[]
  /** Numbers handed to the phone's dialler. */
  dialledNumbers(): string[]
  /** Mini-program cards the tester sent from the simulated WeChat. */
  sharedCards(): MiniProgramShare[]
  /** Texts and links the tester shared from the simulated system share sheet. */
  systemShares(): SystemShare[]
  /** The system reports a package as added, as when another app is installed. */
  packageAdded(packageId: string): void
  /** How often the app opened the system's settings screen of the app. */
  settingsOpenings(): number
  /** The calls the app made on the customer-service chat plugin, with their arguments. */
  chatCalls(): ChatCall[]
  /** The simulated camera: what it shows, whether it refuses, how slow its snapshots are, whether a preview holds it. */
  camera: { configure(settings: Partial<DemoCameraSettings>): void; previewOpen(): boolean }
  /** The pictures saved to the simulated album, oldest first. */
  savedPictures(): Promise<SavedPicture[]>
}

declare global {
  interface Window {
    __velquinDemo?: DemoControls
  }
}

const RECORDED_EVENTS = 200

/** Simulated device and native plugins of the demo build. */
export function installDemoPlatform(): void {
  applyDemoDeviceSettings()
  registerDemoOpenInstall()
  registerDemoMapApp()
  registerDemoPayments()
  const push = registerDemoPush()
  const events: RecordedEvent[] = []
  onAnyEvent((name, payload) => {
    events.push({ name, payload })
    if (events.length > RECORDED_EVENTS) events.shift()
  })
  registerDemoPackageService()
  registerDemoUrlOpener()
  registerDemoWechatSignIn()
  registerDemoInstalledApps()
  registerDemoDialler()
  registerDemoWechatShare()
  registerDemoSystemShare()
  registerDemoFaceVerify()
  registerDemoPermissions()
  registerDemoAuthButtons()
  registerDemoSupportChat()
  registerDemoCamera()
  window.__velquinDemo = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    routes: () => getCurrentPages().map((p) => p.$page.fullPath),
    routeTable: () => [...activePageStack().routes.keys()],
    emit: $emit,
    events,
    push,
    idle: () => activePageStack().idle(),
    openedUrls,
    openedAddresses,
    dialledNumbers,
    sharedCards,
    systemShares,
    packageAdded: broadcastPackageAdded,
    settingsOpenings,
    chatCalls,
    camera: { configure: configureDemoCamera, previewOpen },
    savedPictures,
  }
}
