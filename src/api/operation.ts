/**
 * One server operation is one row: road, method, path, base and the query keys in the order they
 * are sent. Each key reads one argument of the call (by position) and may carry a default; a key
 * whose argument is absent and has no default still travels, as `key=`, unless it is `optional`.
 *
 * The road decides how a failure comes back: the client road rejects with a `RequestFailure`; the
 * layer and plain roads never reject and resolve with `undefined` when no reply of the row's shape
 * came back (a failed request, another status, a body of another shape).
 */
import { API_BASE } from '@/config'
import { isApiReply } from '@/lib/apiReply'
import type { ApiReply, RequestFailure } from '@/types/api'
import { layerPlain, layerSend, plainRequest, requestInstance, type Params } from './transport'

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

/**
 * `client` the request instance; `layer` the same through `$Request`'s contract (indicator when
 * `loading`); `layer_` the plain request through `$Request_`'s (indicator, a toast on failure);
 * `plain` the plain request (no indicator).
 */
export type Road = 'client' | 'layer' | 'layer_' | 'plain'

/**
 * What the server answers: the envelope (`IsSuccess` a boolean), the envelope whose `Data` is a
 * list or none (a refusal carries none), a bare list (an empty body counts as an empty list), a
 * record (an object), or a text.
 */
export type Shape = 'envelope' | 'envelopeList' | 'list' | 'record' | 'text'

/** The envelope of an `envelopeList` row: `Data` the rows, or none. */
export type ListReply<Row, Extra extends object = object> = ApiReply<Row[] | null | undefined, Extra>

/** shapes the client road checks too: their reply type promises a list */
const CHECKED_ON_CLIENT: readonly Shape[] = ['list', 'envelopeList']

export interface Operation {
  method: 'GET' | 'POST'
  path: string
  keys: readonly KeySpec[] | typeof RECORD
  /** another server's base for this operation */
  base?: () => string
  road?: Road
  /** the layer road's indicator */
  loading?: boolean
  /** the call argument that says whether the indicator shows (not sent); `loading` when it is absent */
  loadingArg?: number
  /** a refusal comes as the envelope (`IsSuccess` false, its `Msg`) in place of the declared shape */
  refusals?: true
  /** what the server answers: checked on the layer and plain roads and for a bare list on the client's */
  shape?: Shape
  /** a bare list answered by an empty body (null) resolves with null, apart from an empty list */
  keepsNull?: true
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

const paramsOf = (row: Operation, args: readonly unknown[]): Params =>
  (row.keys === RECORD ? { ...(args[0] as Params | undefined) } : buildParams(row.keys, args))

/** The body as the row's shape, or undefined when it is not one. */
export function asShape(shape: Shape | undefined, body: unknown): unknown {
  switch (shape) {
    case 'envelope':
      return isApiReply(body) ? body : undefined
    case 'envelopeList':
      return isApiReply(body) && (body.Data === null || body.Data === undefined || Array.isArray(body.Data)) ? body : undefined
    case 'list':
      if (body === null || body === undefined || body === '') return []
      return Array.isArray(body) ? body : undefined
    case 'record':
      return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : undefined
    case 'text':
      return typeof body === 'string' ? body : undefined
    default:
      return body
  }
}

/** What a function says of its row: its road and the shape of the server's answer (the envelope unless told). */
export interface RowInfo {
  road: Road
  answer: Shape
}

const withRow = <F extends object>(fn: F, row: Operation): F & { row: RowInfo } =>
  Object.assign(fn, { row: { road: row.road ?? 'client', answer: row.shape ?? 'envelope' } })

/**
 * Turns a row into the client function that sends it. A list row (bare or in the envelope) rejects
 * a body of another shape as it rejects a failed request, so its reply type holds; the other
 * shapes are declared only.
 */
export function operation<Reply = unknown, Args extends unknown[] = unknown[]>(row: Operation) {
  return withRow(async (...args: Args): Promise<Reply> => {
    const params = paramsOf(row, args)
    const options = row.base ? { baseURL: row.base() } : {}
    const body = await (row.method === 'GET'
      ? requestInstance.get<unknown>(row.path, params, options)
      : requestInstance.post<unknown>(row.path, params, options))
    if (!row.shape || !CHECKED_ON_CLIENT.includes(row.shape)) return body as Reply
    if (row.keepsNull && (body === null || body === undefined || body === '')) return null as Reply
    const reply = asShape(row.shape, body)
    if (reply === undefined) {
      const failure: RequestFailure = { status: 200, errMsg: `request:fail not a ${row.shape}`, url: row.path }
      throw failure
    }
    return reply as Reply
  }, row)
}

const fullAddress = (row: Operation) => (row.base ? row.base() : API_BASE) + row.path

/** Turns a layer or plain row into the function that sends it; it never rejects. */
export function quietOperation<Reply = unknown, Args extends unknown[] = unknown[]>(row: Operation & { road: Exclude<Road, 'client'> }) {
  return withRow(async (...args: Args): Promise<Reply | undefined> => {
    const params = paramsOf(row, args)
    let body: unknown
    if (row.road === 'layer') {
      const told = row.loadingArg === undefined ? undefined : args[row.loadingArg]
      const loading = typeof told === 'boolean' ? told : row.loading ?? false
      const res = await layerSend(row.base ? fullAddress(row) : row.path, params, loading)
      if (!res.ok) return undefined
      body = res.body
    } else if (row.road === 'layer_') {
      body = await layerPlain(row.method, fullAddress(row), params)
    } else {
      const res = await plainRequest({ url: fullAddress(row), method: row.method, data: params })
      if (!res.ok) return undefined
      body = res.data
    }
    const reply = asShape(row.shape, body)
    if (reply === undefined && row.refusals && isApiReply(body) && !body.IsSuccess) return body as Reply
    return reply as Reply | undefined
  }, row)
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
/** A client-road GET answered by a record without the envelope. */
export const getRecordOp = <R, A extends unknown[] = unknown[]>(path: string, keys?: Keys) =>
  operation<R, MayBeAbsent<A>>({ method: 'GET', path, keys: keys ?? [], shape: 'record' })
/** A client-road GET answered by a bare list (an empty body counts as none); any other body rejects. */
export const getListOp = <Row, A extends unknown[] = unknown[]>(path: string, keys?: Keys) =>
  operation<Row[], MayBeAbsent<A>>({ method: 'GET', path, keys: keys ?? [], shape: 'list' })
/** `getListOp` whose empty body resolves with null: a page that keeps its rows on "no answer" but empties them on []. */
export const getListOrNullOp = <Row, A extends unknown[] = unknown[]>(path: string, keys?: Keys) =>
  operation<Row[] | null, MayBeAbsent<A>>({ method: 'GET', path, keys: keys ?? [], shape: 'list', keepsNull: true })
/** A client-road GET answered by the envelope with a list of rows in `Data` (or none); any other body rejects. */
export const getListReplyOp = <Row, A extends unknown[] = unknown[], Extra extends object = object>(path: string, keys?: Keys) =>
  operation<ListReply<Row, Extra>, MayBeAbsent<A>>({ method: 'GET', path, keys: keys ?? [], shape: 'envelopeList' })
export const postOp = <R = unknown, A extends unknown[] = unknown[]>(path: string, keys?: Keys) =>
  post<R, MayBeAbsent<A>>(path, keys)

type QuietRow = Omit<Operation, 'path' | 'keys' | 'method'> & { road: Exclude<Road, 'client'>; shape: Shape }

/**
 * A layer or plain GET whose arguments may each be absent. The reply type is the body of the
 * declared shape; `undefined` stands for a failure.
 */
export const quietGet = <R = unknown, A extends unknown[] = unknown[]>(path: string, keys: Keys, row: QuietRow) =>
  quietOperation<R, MayBeAbsent<A>>({ method: 'GET', path, keys, ...row })

/** A key filled from the field of the same name of the record given as argument `arg`. */
export const fieldOf = (key: string, arg = 0): KeyDef =>
  ({ key, value: (a) => (a[arg] as Record<string, unknown> | undefined)?.[key] })

/**
 * A `$Request` GET of an endpoint key that sends the page's query record as it is (its fields in
 * its own order), as the paged lists ask: `(query, loading?)`, the indicator as the row says unless
 * the caller tells. The reply type is the body of the declared shape; `undefined` stands for a failure.
 */
export const recordGet = <R, Q extends object = Record<string, unknown>>(
  path: string, row: { shape: Shape; loading?: boolean; refusals?: true },
) => quietOperation<R, [query: Q, loading?: boolean]>({ method: 'GET', path, keys: RECORD, road: 'layer', loadingArg: 1, ...row })
