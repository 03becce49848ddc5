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

export const state = {
  data: seed() as Seed,
  requests: [] as RecordedRequest[],
  faults: new Map<string, Fault>(),
  reset() {
    this.data = seed()
    this.requests = []
    this.faults.clear()
  },
}
