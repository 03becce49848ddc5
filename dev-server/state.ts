import { seedWorld, type World } from './world'

export interface RecordedRequest {
  method: string
  path: string
  /** the raw query string, in the order the app sent it */
  query: string
  body: string
  contentType: string
}

/** a request to a mount that no handler answers */
export interface UnknownHit {
  method: string
  path: string
}

export type FaultKind = 'delay' | 'http500' | 'notJson' | 'fail'
export const FAULT_KINDS: readonly string[] = ['delay', 'http500', 'notJson', 'fail']

export interface Fault {
  kind: FaultKind
  /** delay in ms for 'delay' (default: past the app's 10 s time-out) */
  ms?: number
  /** `Msg` of an `IsSuccess` false reply */
  msg?: string
  /** applies to the next matching request only, then is gone */
  once?: boolean
  /** applies only to a request whose query holds this pair, e.g. `page=3` */
  when?: string
}

/** whether a raw query string holds the pair `key=value` (values compared decoded) */
export function queryHolds(query: string, pair: string): boolean {
  const [key, value] = [...new URLSearchParams(pair)][0] ?? []
  if (key === undefined) return false
  return new URLSearchParams(query).getAll(key).includes(value)
}

/**
 * The fault for a request to `path` with `query`, taken out of `faults` when it applies once.
 * A fault with a `when` pair goes before one without, so a one-off can sit on a standing fault.
 */
export function takeFault(faults: Map<string, Fault[]>, path: string, query: string): Fault | undefined {
  const list = faults.get(path)
  if (!list) return undefined
  let i = list.findIndex((f) => f.when !== undefined && queryHolds(query, f.when))
  if (i < 0) i = list.findIndex((f) => f.when === undefined)
  if (i < 0) return undefined
  const fault = list[i]
  if (fault.once) {
    list.splice(i, 1)
    if (!list.length) faults.delete(path)
  }
  return fault
}

/** Sets a fault on `path`; it replaces the one with the same `when` (none for the standing fault). */
export function setFault(faults: Map<string, Fault[]>, path: string, fault: Fault) {
  const list = (faults.get(path) ?? []).filter((f) => f.when !== fault.when)
  faults.set(path, [...list, fault])
}

export const state = {
  world: seedWorld() as World,
  requests: [] as RecordedRequest[],
  unknown: [] as UnknownHit[],
  faults: new Map<string, Fault[]>(),
  reset() {
    this.world = seedWorld()
    this.requests = []
    this.unknown = []
    this.faults.clear()
  },
}
