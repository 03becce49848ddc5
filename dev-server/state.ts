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
}

const resetHooks: Array<() => void> = []

/**
 * For the few handlers that keep development switches outside the world (the update offer):
 * every reset runs the hook.
 */
export function onReset(reseed: () => void) {
  resetHooks.push(reseed)
  reseed()
}

export const state = {
  world: seedWorld() as World,
  requests: [] as RecordedRequest[],
  unknown: [] as UnknownHit[],
  faults: new Map<string, Fault>(),
  reset() {
    this.world = seedWorld()
    this.requests = []
    this.unknown = []
    this.faults.clear()
    for (const reseed of resetHooks) reseed()
  },
}
