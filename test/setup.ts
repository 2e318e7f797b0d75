import { afterAll, afterEach } from 'vitest'
import { endConsoleWatch, installConsoleGuard } from './console-guard'
import { routeUnhandledRejectionsThroughApp } from './unhandled-rejections'

const uninstallGuard = installConsoleGuard()
const unroute = routeUnhandledRejectionsThroughApp()

afterEach(() => {
  try {
    // Before the wipe: the guard compares the output with what is stored now.
    endConsoleWatch()
  } finally {
    localStorage.clear()
  }
})

afterAll(() => {
  unroute()
  uninstallGuard()
})
