/*
 * Builds a demo backend in process and sends requests straight to its app, with no port to open. A
 * test signs in first and hands the returned token to its later calls. The helpers of one
 * testBackend call share one backend, so state set through one is there for the others.
 */
import { createDemoBackend, type DemoBackendOptions } from './app.ts'

export type Envelope<T = Record<string, unknown> | null> = { code: number; msg: string; data: T }

export interface CallInit {
  method?: string
  token?: string
  smsToken?: string
  json?: unknown
}

/** The demo server in process, with the calls its tests make. */
export function testBackend(options: DemoBackendOptions = {}) {
  const demo = createDemoBackend(options)
  const call = async <T = Record<string, unknown> | null>(path: string, init: CallInit = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (init.token) headers.token = init.token
    if (init.smsToken) headers['sms-token'] = init.smsToken
    // Without an explicit method the json field decides: undefined gives a GET, while null still
    // gives a POST with the body "null".
    const method = init.method ?? (init.json === undefined ? 'GET' : 'POST')
    const res = await demo.app.request(path, { method, headers, body: init.json === undefined ? undefined : JSON.stringify(init.json) })
    return (await res.json()) as Envelope<T>
  }
  const signIn = async (userId?: number) => {
    const res = await demo.app.request('/__demo/session', { method: 'POST', body: JSON.stringify(userId === undefined ? {} : { userId }) })
    return (await res.json()) as { token: string; user: { id: number } }
  }
  const scenario = (s: Record<string, unknown>) => demo.app.request('/__demo/scenario', { method: 'POST', body: JSON.stringify(s) })
  return { ...demo, call, signIn, scenario }
}
