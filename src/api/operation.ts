/**
 * One server operation is one row: method, path, base and the query keys in the order they are
 * sent. Each key reads one argument of the call (by position) and may carry a default; a key
 * whose argument is absent and has no default still travels, as `key=`, unless it is `optional`.
 */
import { requestInstance, type Params } from '@/common/requestClient'

export interface KeyDef {
  key: string
  /** index of the call argument the value comes from */
  arg?: number
  /** value used when the argument is absent */
  default?: unknown
  /** a fixed value (or one computed from the other sent values) instead of an argument */
  value?: (args: readonly unknown[]) => unknown
  /** an absent argument leaves the key out of the request */
  optional?: boolean
}

export type KeySpec = string | KeyDef

/** `RECORD`: the call takes one record and sends its fields as they are. */
export const RECORD = 'record' as const

export interface Operation {
  method: 'GET' | 'POST'
  path: string
  keys: readonly KeySpec[] | typeof RECORD
  /** another server's base for this operation */
  base?: () => string
}

/** Builds the parameter record of a call: keys in row order, absent values as '' (optional keys left out). */
export function buildParams(keys: readonly KeySpec[], args: readonly unknown[]): Params {
  const params: Params = {}
  let next = 0
  for (const spec of keys) {
    const def: KeyDef = typeof spec === 'string' ? { key: spec } : spec
    let v: unknown
    if (def.value) {
      v = def.value(args)
    } else {
      const index = def.arg ?? next
      next = index + 1
      v = args[index]
      if (v === undefined && 'default' in def) v = def.default
      if (v === undefined && def.optional) continue
    }
    params[def.key] = v === undefined || v === null ? '' : v
  }
  return params
}

/** Turns a row into the client function that sends it. */
export function operation<Reply = unknown, Args extends unknown[] = unknown[]>(row: Operation) {
  return (...args: Args): Promise<Reply> => {
    const params = row.keys === RECORD ? { ...(args[0] as Params | undefined) } : buildParams(row.keys, args)
    const options = row.base ? { baseURL: row.base() } : {}
    return row.method === 'GET'
      ? requestInstance.get<Reply>(row.path, params, options)
      : requestInstance.post<Reply>(row.path, params, options)
  }
}

type Keys = Operation['keys']

export const get = <Reply = unknown, Args extends unknown[] = unknown[]>(path: string, keys: Keys = [], base?: () => string) =>
  operation<Reply, Args>({ method: 'GET', path, keys, base })

export const post = <Reply = unknown, Args extends unknown[] = unknown[]>(path: string, keys: Keys = [], base?: () => string) =>
  operation<Reply, Args>({ method: 'POST', path, keys, base })

/**
 * The arguments of an operation as callers may pass them: any one may be absent (a page without a
 * logged-in user, a route without the query key), and then travels as `key=` or its default.
 */
export type MayBeAbsent<A extends unknown[]> = { [K in keyof A]: A[K] | undefined }

/** Rows whose arguments may each be absent; an absent one travels as `key=` or its default. */
export const getOp = <R = unknown, A extends unknown[] = unknown[]>(path: string, keys?: Keys) =>
  get<R, MayBeAbsent<A>>(path, keys)
export const postOp = <R = unknown, A extends unknown[] = unknown[]>(path: string, keys?: Keys) =>
  post<R, MayBeAbsent<A>>(path, keys)
