/**
 * The staff picker's loader: the shop's staff from `mystore/getsyyxlist` (no indicator), put after
 * the page's own first entry, each as the page's picker writes it (the binding's target unless the
 * page says). A refused or failed request leaves the first entry alone.
 */
import { $http } from '@/api'
import type { StoreStaff } from '@/api/merchant'
import { staffTarget, type StaffTarget } from '@/lib/staffPicker'
import type { Id } from '@/types/records'

export async function getYyY(storeId: Id | undefined, first: StaffTarget): Promise<StaffTarget[]>
export async function getYyY<E>(storeId: Id | undefined, first: E, entryOf: (row: StoreStaff) => E): Promise<E[]>
export async function getYyY<E>(storeId: Id | undefined, first: E, entryOf?: (row: StoreStaff) => E): Promise<E[]> {
  const reply = await $http.getsyylistUrl(storeId)
  const rows = reply?.IsSuccess ? reply.Data ?? [] : []
  const entry = entryOf ?? (staffTarget as unknown as (row: StoreStaff) => E)
  return [first, ...rows.map(entry)]
}
