/** The message list's time text and the headline a detail page shows. */
import { getLocalTime, type ServerDate } from './dateFormat'
import type { Headline, UserMessage } from '@/types/records'

/** A message's server date as "MM月dd日 hh:mm" in the phone's zone; '' without a date. */
export function messageTime(addDate: ServerDate): string {
  return getLocalTime(addDate, 'MM月dd日 hh:mm')
}

/** The rows as the message card shows them: `AddDate` already turned into its time text. */
export function withMessageTimes(rows: readonly UserMessage[]): UserMessage[] {
  return rows.map((row) => ({ ...row, AddDate: messageTime(row.AddDate) }))
}

/** A number, or a text that reads as one; anything else (booleans, lists, blanks) is NaN. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  return Number(value)
}

/** The detail page's `ID` when it is a number above 0 (a query gives its text); otherwise undefined. */
export function headlineId(raw: unknown): number | undefined {
  const id = numberOf(raw)
  return Number.isFinite(id) && id > 0 ? id : undefined
}

/** The headline of the list whose `ID` equals `id`, a numeric text counting as its number. */
export function pickHeadline(list: unknown, id: number | undefined): Headline | undefined {
  if (id === undefined || !Array.isArray(list)) return undefined
  return (list as unknown[]).find(
    (row): row is Headline => typeof row === 'object' && row !== null && numberOf((row as Headline).ID) === id,
  )
}
