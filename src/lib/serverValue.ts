/** Server values that may be missing: a missing text counts as "", anything not a list as []. */

export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
