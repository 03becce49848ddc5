/**
 * The staff picker's loader: the shop's staff from `mystore/getsyyxlist` (no indicator), put after
 * the page's own first entry. A refused or failed request leaves the first entry alone.
 */
import { $http } from '@/api'
import { staffTargets, type StaffTarget } from '@/lib/staffPicker'
import type { Id } from '@/types/records'

export async function getYyY(storeId: Id | undefined, first: StaffTarget): Promise<StaffTarget[]> {
  const reply = await $http.getsyylistUrl(storeId)
  return staffTargets(first, reply?.IsSuccess ? reply.Data ?? [] : [])
}
