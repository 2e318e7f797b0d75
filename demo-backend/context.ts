import type { Store } from './store.ts'
import type { DemoSettings } from './settings.ts'
import type { DemoUser } from './seed/users.ts'

/** What every route family of the demo server is built with. */
export interface DemoContext {
  store: Store
  settings: DemoSettings
  log: (line: string) => void
}

/** The context of a route behind `signedIn`: the caller's account is checked and at hand. */
export interface SignedInEnv {
  Variables: { user: DemoUser }
}
