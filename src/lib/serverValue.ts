/** Server values that may be missing: a missing text counts as "", anything not a list as []. */

export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** a record with fields (an object that is no list) */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
