import { afterAll, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideToast } from '@/platform/feedback'
import { loadLazyMembers } from '@/lib/core/lazy-members'
import { endConsoleWatch, installConsoleGuard } from './console-guard'
import { routeUnhandledRejectionsThroughApp } from './unhandled-rejections'
import { endReportedErrors, watchReportedErrors } from './reported-errors'

const uninstallGuard = installConsoleGuard()
const unroute = routeUnhandledRejectionsThroughApp()
const unwatch = watchReportedErrors()

// The helper object's late groups as the app has them once used: loaded.
beforeEach(() => loadLazyMembers())

afterEach(async () => {
  // A toast hides itself on a timer of its own; left to it, its fade-out may
  // come after the test window has gone, an error that fails the whole run.
  hideToast()
  // Its two frames run on real turns, whatever clock the test left behind.
  for (let turn = 0; turn < 3; turn++) await flushPromises()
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
