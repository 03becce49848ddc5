import { seed, type Seed } from './seed'

export interface RecordedRequest {
  method: string
  path: string
  /** the raw query string, in the order the app sent it */
  query: string
  body: string
  contentType: string
}

export type FaultKind = 'delay' | 'http500' | 'notJson' | 'fail'

export interface Fault {
  kind: FaultKind
  /** delay in ms for 'delay' (default: past the app's 10 s time-out) */
  ms?: number
  /** `Msg` of an `IsSuccess` false reply */
  msg?: string
}

const resetHooks: Array<() => void> = []

/**
 * An area's route module keeps its own seeded records and registers how to reseed them; every
 * reset runs the hooks.
 */
export function onReset(reseed: () => void) {
  resetHooks.push(reseed)
  reseed()
}

export const state = {
  data: seed() as Seed,
  requests: [] as RecordedRequest[],
  faults: new Map<string, Fault>(),
  reset() {
    this.data = seed()
    this.requests = []
    this.faults.clear()
    for (const reseed of resetHooks) reseed()
  },
}
