/** Whether a value is the app server's reply envelope (a failure record or a bare body is not). */
import type { ApiReply } from '@/types/api'

export function isApiReply<T = unknown>(value: unknown): value is ApiReply<T> {
  return typeof value === 'object' && value !== null && typeof (value as { IsSuccess?: unknown }).IsSuccess === 'boolean'
}

/**
 * what a request that brought nothing usable says, a load or an action: no answer, another
 * status, a body of another shape
 */
export const NETWORK_FAILED = '网络异常，请稍后再试'

/**
 * What a page says after a load: nothing for an answer it can use, the refusal's own `Msg`, or
 * the one text of a load that failed on the way (`usable` tells a bare list or record apart from
 * a failure record, which is an object too).
 */
export function loadFailureOf(reply: unknown, usable: (reply: unknown) => boolean = isApiReply): string {
  if (isApiReply(reply)) {
    if (reply.IsSuccess) return usable(reply) ? '' : NETWORK_FAILED
    return typeof reply.Msg === 'string' && reply.Msg.trim() ? reply.Msg : NETWORK_FAILED
  }
  return usable(reply) ? '' : NETWORK_FAILED
}
