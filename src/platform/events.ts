/*
 * Puts a mitt emitter behind functions that run handlers through callSafely, so one that throws is
 * reported and those after it still run. mitt therefore holds wrappers, not the functions callers
 * pass in. Subscribing and unsubscribing share a weak map from handler to wrapper, which lets $off
 * find what $on registered.
 */
import mitt, { type Handler } from 'mitt'
import { callSafely } from './errors'

// Every app-wide event carries at most one payload.
const emitter = mitt<Record<string, unknown>>()
const wrapped = new WeakMap<Handler<unknown>, Handler<unknown>>()

function guard(name: string, handler: Handler<unknown>): Handler<unknown> {
  let safe = wrapped.get(handler)
  if (!safe) {
    safe = (payload) => void callSafely(handler, `event ${name}`, payload)
    wrapped.set(handler, safe)
  }
  return safe
}

export function $on<T = unknown>(name: string, handler: (payload: T) => void): void {
  emitter.on(name, guard(name, handler as Handler<unknown>))
}

export function $off<T = unknown>(name: string, handler?: (payload: T) => void): void {
  if (!handler) {
    emitter.off(name)
    return
  }
  const safe = wrapped.get(handler as Handler<unknown>)
  // mitt's off clears every handler of the name when it gets no handler, so an unknown one must
  // stop here.
  if (safe) emitter.off(name, safe)
}

export function $once<T = unknown>(name: string, handler: (payload: T) => void): void {
  const once = (payload: T) => {
    // Unsubscribing first keeps a handler that emits the same name from being called again.
    $off(name, once)
    handler(payload)
  }
  $on(name, once)
}

/** Delivers synchronously: every handler has run when this returns. */
export function $emit(name: string, payload?: unknown): void {
  emitter.emit(name, payload)
}

export function listenerCount(name: string): number {
  return emitter.all.get(name)?.length ?? 0
}

/** Hears every app-wide event with its name; answers the function that stops it. */
export function onAnyEvent(handler: (name: string, payload: unknown) => void): () => void {
  const all = (name: string, payload: unknown) => void callSafely(handler, 'event listener', name, payload)
  emitter.on('*', all)
  return () => emitter.off('*', all)
}
