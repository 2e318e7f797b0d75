/**
 * Native plugins (payment apps, push, attribution…) are named adapters.
 * A plain browser has none; the demo build registers simulated ones.
 */
const registry = new Map<string, unknown>()

export function registerNativePlugin<T extends object>(name: string, adapter: T): void {
  registry.set(name, adapter)
}

export function unregisterNativePlugin(name: string): void {
  registry.delete(name)
}

export function requireNativePlugin<T extends object>(name: string): T | undefined {
  return registry.get(name) as T | undefined
}
