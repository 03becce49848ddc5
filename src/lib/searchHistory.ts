/** The search page's history (storage key `historicalRecordsAry`): searched texts, newest first. */

export const HISTORY_KEY = 'historicalRecordsAry'

/** The stored history, or null when the key holds no list (a missing key reads as ''). */
export function storedHistory(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null
}

/**
 * The history after searching `text`: the text moves to (or joins at) the front, each text once.
 * An empty text records nothing.
 */
export function addSearch(history: unknown, text: string): string[] {
  const list = storedHistory(history) ?? []
  if (text === '') return list
  return [text, ...list.filter((v) => v !== text)]
}
