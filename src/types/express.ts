/** The outside express-tracking service, as the app sends to it and reads from it. */

/** A company the tracking service knows, by the service's own code. */
export interface ExpressCompany {
  /** display name */
  name: string
  /** the service's code of the company (lower-case letters) */
  code: string
}

/** The tracking query record; it is signed and sent as JSON text in the keys' own order. */
export interface ExpressQuery {
  /** the company's code, as recognised from the waybill number */
  com: string
  /** the waybill number */
  num: string
  /** the fixed mobile number of the settings */
  phone: string
  [key: string]: unknown
}

/** One candidate of the number recognition; callers take the first one's `comCode`. */
export interface ExpressCandidate {
  comCode: string
  [field: string]: unknown
}

/** One event of a shipment's trace. */
export interface ExpressTraceEntry {
  /** the event's text */
  context: string
  /** its time, as a text */
  time: string
  [field: string]: unknown
}

/** The tracking query's answer: `message` "ok" when found, `state` a delivery state as a number text. */
export interface ExpressTrace {
  message: string
  state?: string
  data?: ExpressTraceEntry[]
  [field: string]: unknown
}
