/**
 * The two order-detail pages' loads: the booking with its order, or one order, and its delivery
 * address. The indicator closes on every outcome; a refusal shows its `Msg`, a transport failure
 * goes to the console only.
 */
import { $http } from '@/api'
import { hidLoading_, msg, showLoading_ } from '@/common/ui'
import { listOf } from '@/lib/serverValue'
import type { DingDan, Id } from '@/types/records'
import type { UserAddress } from '@/types/store'

export interface LoadedDetail {
  record: DingDan
  /** the order reply's shop kind; 1 shows the delivery address */
  storeSort: number
}

function refused(text: unknown): undefined {
  if (typeof text === 'string') void msg(text)
  return undefined
}

/** the booking (the first entry of its reply) or the order; undefined when none came */
export async function loadDetail(kind: 'booking' | 'order', id: string): Promise<LoadedDetail | undefined> {
  void showLoading_().catch(() => {})
  try {
    if (kind === 'booking') {
      // the booking id travels as the operation's only argument, so it is sent as `storeid`
      const reply = await $http.getOrderByBookid(id)
      if (!reply.IsSuccess) return refused(reply.Msg)
      const first = listOf<DingDan>(reply.Data)[0]
      return first ? { record: first, storeSort: 0 } : undefined
    }
    const reply = await $http.getOrderByid(id)
    if (!reply.IsSuccess) return refused(reply.Msg)
    return reply.Data ? { record: reply.Data, storeSort: Number(reply.StoreSort) || 0 } : undefined
  } catch (e) {
    console.error(e)
    return undefined
  } finally {
    hidLoading_()
  }
}

const hasId = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** the order's delivery address; nothing is asked for an order without one */
export async function loadAddress(id: unknown): Promise<UserAddress | undefined> {
  if (!hasId(id)) return undefined
  try {
    const reply = await $http.getAddr(id as Id)
    return reply.IsSuccess && reply.Data ? reply.Data : undefined
  } catch (e) {
    console.error(e)
    return undefined
  }
}
