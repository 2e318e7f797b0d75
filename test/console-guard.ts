import { formatWithOptions } from 'node:util'
import { storage } from '@/platform/storage'

/** The stored values that must never reach the console. */
const STORED_SECRETS = ['token', 'sms-token']
/**
 * Stored values shorter than this are too common as pieces of ordinary text
 * ("tok" is in "token") to tell a leak from a coincidence.
 */
const MIN_STORED_LENGTH = 6
const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupCollapsed', 'dir', 'table'] as const

const registered = new Set<string>()
const output: { method: string; text: string }[] = []
const leaks = new Set<string>()

/** Marks a value (an SMS code a test types, a password) that no console output of this test may contain. */
export function registerSecret(...values: string[]): void {
  for (const v of values) if (v) registered.add(v)
}

function storedSecrets(): { name: string; value: string }[] {
  const found: { name: string; value: string }[] = []
  for (const key of STORED_SECRETS) {
    const value = storage.get(key)
    if (typeof value === 'string' && value.length >= MIN_STORED_LENGTH) found.push({ name: `the stored ${key}`, value })
  }
  return found
}

function check(line: { method: string; text: string }, secrets: { name: string; value: string }[]) {
  for (const s of secrets) if (line.text.includes(s.value)) leaks.add(`console.${line.method} printed ${s.name}`)
}

const allSecrets = () => [...storedSecrets(), ...[...registered].map((value) => ({ name: 'a registered secret', value }))]

/**
 * Watches every console method. A line is checked when it is printed (against
 * what is stored then) and again when the test ends (a token stored after the
 * answer that carried it was printed).
 */
export function installConsoleGuard(): () => void {
  const originals = new Map<string, (...args: unknown[]) => void>()
  for (const method of METHODS) {
    const original = console[method] as (...args: unknown[]) => void
    originals.set(method, original)
    console[method] = (...args: unknown[]) => {
      // Depth beyond the terminal's: a browser console lets anyone unfold any level.
      const line = { method, text: formatWithOptions({ depth: 10, breakLength: Infinity, maxStringLength: Infinity }, ...args) }
      output.push(line)
      check(line, allSecrets())
      original.apply(console, args)
    }
  }
  return () => {
    for (const [method, original] of originals) (console as unknown as Record<string, unknown>)[method] = original
  }
}

/** Ends one test's watch: throws (failing the test) when a secret was printed. Never names the value itself. */
export function endConsoleWatch(): void {
  const secrets = allSecrets()
  for (const line of output) check(line, secrets)
  const found = [...leaks]
  output.length = 0
  leaks.clear()
  registered.clear()
  if (found.length) throw new Error(`Secrets reached the console: ${found.join('; ')}`)
}
