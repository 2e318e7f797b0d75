import { afterAll, afterEach, beforeEach } from 'vitest'
import { loadLazyMembers } from '@/lib/core/lazy-members'
import { endConsoleWatch, installConsoleGuard } from './console-guard'
import { routeUnhandledRejectionsThroughApp } from './unhandled-rejections'
import { endReportedErrors, watchReportedErrors } from './reported-errors'

const uninstallGuard = installConsoleGuard()
const unroute = routeUnhandledRejectionsThroughApp()
const unwatch = watchReportedErrors()

// The helper object's late groups as the app has them once used: loaded.
beforeEach(() => loadLazyMembers())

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
