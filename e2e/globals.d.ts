/*
 * Types the optional demo controls that specs reach through window.
 */
import type { DemoControls } from '../src/platform/demo'

declare global {
  interface Window {
    __velquinDemo?: DemoControls
  }
}
