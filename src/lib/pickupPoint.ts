/** Texts of a pick-up shop entry (`store/neareststore`). */
import { textOf } from './serverValue'

interface WorkHours {
  StartWorkDate?: unknown
  EndWorkDate?: unknown
}

/** "营业时间：start - end" as the server writes both times; '' unless both are there. */
export function workHoursText(point: WorkHours | null | undefined): string {
  const start = textOf(point?.StartWorkDate).trim()
  const end = textOf(point?.EndWorkDate).trim()
  return start && end ? `营业时间：${textOf(point?.StartWorkDate)} - ${textOf(point?.EndWorkDate)}` : ''
}
