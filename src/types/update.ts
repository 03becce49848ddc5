/** The answer of `update/isnewwgt`: not the usual envelope. */
export interface UpdateRecord {
  /** 200 when an update is offered */
  code: number
  data?: UpdateOffer | null
  [field: string]: unknown
}

export interface UpdateOffer {
  /** address of an incremental package */
  wgtUrl?: string
  /** address of a full installation package, opened by the system */
  apkurl?: string
  /** the text shown to the user */
  info?: string
  /** SHA-256 of the incremental package, hex; checked when present */
  sha256?: string
  /** Ed25519 signature of the incremental package's bytes, hex (64 bytes) */
  sig?: string
  [field: string]: unknown
}
