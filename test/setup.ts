import { afterAll, afterEach } from 'vitest'
import { routeUnhandledRejectionsThroughApp } from './unhandled-rejections'

const unroute = routeUnhandledRejectionsThroughApp()

afterEach(() => {
  localStorage.clear()
})

afterAll(() => {
  unroute()
})
