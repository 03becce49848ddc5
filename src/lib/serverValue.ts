/** Server values that may be missing: a missing text counts as "", anything not a list as []. */

export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** a record with fields (an object that is no list) */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** what a refusal (`IsSuccess` not true) of a list stands for: a failed page, or a page without rows */
export type Refusal = 'fails' | 'empty'

/**
 * The rows of a list envelope (`{ IsSuccess, Data: Row[] | null }`): its `Data`, none when it holds
 * no list; `undefined` (a failed page) when no envelope came or, unless told, the server refused.
 */
export function envelopeRows<Row>(reply: unknown, refusal: Refusal = 'fails'): Row[] | undefined {
  if (!isRecord(reply)) return undefined
  if (reply.IsSuccess === true) return listOf<Row>(reply.Data)
  return refusal === 'empty' ? [] : undefined
}
