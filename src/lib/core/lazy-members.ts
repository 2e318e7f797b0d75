// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => unknown

/** The names of a helper group's members that are functions. */
export type FunctionMembers<T> = { [K in keyof T]: T[K] extends AnyFunction ? K : never }[keyof T]

const groups: (() => Promise<unknown>)[] = []

/**
 * Members of the helper object whose code loads on their first call, so the
 * start of the app does not carry it. Each stub stays the object's own
 * member (a test can replace it) and forwards its arguments. Until the group
 * has loaded a call gives a promise of the member's result; from then on the
 * stub calls the member at once and gives exactly what it gives, so a picker
 * opened by a tap opens within that tap. A group that failed to load is
 * asked for again at the next call.
 */
export function lazyMembers<T extends object, K extends FunctionMembers<T>>(load: () => Promise<T>, names: readonly K[]): Pick<T, K> {
  let members: T | null = null
  let group: Promise<T> | null = null
  const loaded = () =>
    (group ??= load().then(
      (m) => (members = m),
      (e: unknown) => {
        group = null
        throw e
      },
    ))
  groups.push(loaded)
  const stubs = {} as Record<K, AnyFunction>
  for (const name of names) {
    stubs[name] = (...args: unknown[]) => (members ? (members[name] as AnyFunction)(...args) : loaded().then((m) => (m[name] as AnyFunction)(...args)))
  }
  return stubs as unknown as Pick<T, K>
}

/** Loads every group declared so far (the tests run the helpers as they are once loaded). */
export function loadLazyMembers(): Promise<unknown> {
  return Promise.all(groups.map((load) => load()))
}
