import { afterAll, afterEach } from 'vitest'
import { endConsoleWatch, installConsoleGuard } from './console-guard'
import { routeUnhandledRejectionsThroughApp } from './unhandled-rejections'
import { endReportedErrors, watchReportedErrors } from './reported-errors'

const uninstallGuard = installConsoleGuard()
const unroute = routeUnhandledRejectionsThroughApp()
const unwatch = watchReportedErrors()

afterEach(() => {
  try {
    // Before the wipe: the guard compares the output with what is stored now.
    endConsoleWatch()
  } finally {
    localStorage.clear()
  }
  endReportedErrors()
})

afterAll(() => {
  unroute()
  unwatch()
  uninstallGuard()
})
