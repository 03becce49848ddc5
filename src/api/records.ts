/** Addresses and records. */
export {}
