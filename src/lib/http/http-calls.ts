/*
 * Wraps the shared axios client so that callers get the answer's body instead of the axios
 * response. get and post add default options that make a refusal reject; put and del pass none, so
 * a refused call there stays pending.
 */
import type { AxiosRequestConfig } from 'axios'
import type { ApiResponse, CallOptions } from '@/types/api'
import { http } from './interceptor'

const DEFAULT_OPTIONS: CallOptions = { custom: { catch: true } }

/** The caller's options laid over the defaults at the top level only. */
function withDefaults(options?: CallOptions): AxiosRequestConfig {
  // A caller's custom object replaces the default one whole: { custom: { loading: true } } drops
  // catch.
  return { ...DEFAULT_OPTIONS, ...(options ?? {}) } as AxiosRequestConfig
}

type Query = Record<string, unknown> | null | undefined
type Body = Record<string, unknown> | unknown[] | null | undefined

/** Resolves with the whole envelope on code 1 only. */
export async function get<T = unknown, R extends ApiResponse<T> = ApiResponse<T>>(path: string, query?: Query, options?: CallOptions): Promise<R> {
  const res = await http.get<R>(path, { ...withDefaults(options), params: query ?? undefined })
  return res.data
}

export async function post<T = unknown, R extends ApiResponse<T> = ApiResponse<T>>(path: string, body?: Body, options?: CallOptions): Promise<R> {
  // A null body leaves here as undefined, and the client's request step turns it into {}.
  const res = await http.post<R>(path, body ?? undefined, withDefaults(options))
  return res.data
}

export async function put<T = unknown>(path: string, body?: Body): Promise<ApiResponse<T>> {
  const res = await http.put<ApiResponse<T>>(path, body ?? undefined)
  return res.data
}

async function del<T = unknown>(path: string, body?: Body): Promise<ApiResponse<T>> {
  // axios takes the body of a delete only from the config's data.
  const res = await http.delete<ApiResponse<T>>(path, { data: body ?? undefined })
  return res.data
}

export const httpCalls = { get, post, $post: post, put, delete: del }
export type HttpCalls = typeof httpCalls
