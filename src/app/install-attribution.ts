import { OPENINSTALL_PLUGIN, appTimeout, requireNativePlugin, storage, type InstallAnswer, type OpenInstallPlugin } from '@/platform'
import { asText } from '@/lib/format/values'
import { ATTRIBUTION_KEYS } from '@/lib/session/attribution'

const RETRY_MS = 5000

export function storeAttribution(answer: InstallAnswer | null | undefined): void {
  const raw = answer?.bindData
  if (typeof raw !== 'string' || !raw) return
  let data: unknown
  try {
    data = JSON.parse(raw)
  } catch {
    return
  }
  if (!data || typeof data !== 'object') return
  const record = data as Record<string, unknown>
  // Ids arrive as text, sometimes as numbers; anything else is not an id.
  if (!asText(record.inviterId)) return
  for (const key of ATTRIBUTION_KEYS) storage.set(key, asText(record[key]))
}

function attach(plugin: OpenInstallPlugin) {
  plugin.init()
  plugin.getInstall(8, storeAttribution)
  plugin.registerWakeUp(storeAttribution)
}

/** Asks the plugin once at launch and once more 5000 ms later; no further attempt. */
export function runInstallAttribution(): void {
  const plugin = requireNativePlugin<OpenInstallPlugin>(OPENINSTALL_PLUGIN)
  if (plugin) {
    attach(plugin)
    return
  }
  appTimeout(
    () => {
      const later = requireNativePlugin<OpenInstallPlugin>(OPENINSTALL_PLUGIN)
      if (later) attach(later)
    },
    RETRY_MS,
    'install attribution',
  )
}
