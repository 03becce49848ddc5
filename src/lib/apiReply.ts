/** Whether a value is the app server's reply envelope (a failure record or a bare body is not). */
import type { ApiReply } from '@/types/api'

export function isApiReply<T = unknown>(value: unknown): value is ApiReply<T> {
  return typeof value === 'object' && value !== null && typeof (value as { IsSuccess?: unknown }).IsSuccess === 'boolean'
}
