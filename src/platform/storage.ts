/**
 * Synchronous key-value storage that keeps value types. Everything lives under
 * one prefix, so wiping the app's storage leaves other data of the origin alone.
 */
const PREFIX = 'velquin:'

interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  key(index: number): string | null
  readonly length: number
}

function memoryBackend(): Backend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size
    },
  }
}

function pickBackend(): Backend {
  try {
    const ls = globalThis.localStorage
    const probe = `${PREFIX}__probe`
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return ls
  } catch {
    // Private modes and sandboxed frames can refuse storage; keep working in memory.
    return memoryBackend()
  }
}

let backend: Backend | null = null
const store = (): Backend => (backend ??= pickBackend())

export const storage = {
  get<T = unknown>(key: string): T | undefined {
    const raw = store().getItem(PREFIX + key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return raw as unknown as T
    }
  },
  set(key: string, value: unknown): void {
    if (value === undefined) {
      store().removeItem(PREFIX + key)
      return
    }
    try {
      store().setItem(PREFIX + key, JSON.stringify(value))
    } catch {
      // Quota exceeded: the value is lost, but the caller's flow goes on.
    }
  },
  has(key: string): boolean {
    return store().getItem(PREFIX + key) !== null
  },
  remove(key: string): void {
    store().removeItem(PREFIX + key)
  },
  keys(): string[] {
    const s = store()
    const out: string[] = []
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
    }
    return out
  },
  /** The app's keys and the room their values take, in kB (two bytes a character, as the phone counts text). */
  info(): { keys: string[]; currentSize: number } {
    const keys = storage.keys()
    const chars = keys.reduce((sum, k) => sum + k.length + (store().getItem(PREFIX + k)?.length ?? 0), 0)
    return { keys, currentSize: (chars * 2) / 1024 }
  },
  /** Removes every key of the app, and only those. */
  clear(): void {
    for (const k of storage.keys()) store().removeItem(PREFIX + k)
  },
}

export type Storage = typeof storage
