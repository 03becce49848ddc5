/**
 * The recharge packages offered, and the one chosen (kept inside a shorter list): the recharge
 * page's every package (`load(null)`), or those a kind of shop is offered.
 */
import { computed, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import { clampIndex, offeredPackages, packagesFor } from '@/lib/wallet'
import type { RechargeOption } from '@/types/records'

export interface RechargePackage extends RechargeOption {
  ID?: number | string
  RealMoney?: number | string
  HasMoney?: number | string
}

export function useRechargePackages(firstChosen: number) {
  const rows = shallowRef<RechargePackage[]>([])
  const currentTab = ref(firstChosen)
  const index = computed(() => (currentTab.value < 0 ? -1 : clampIndex(currentTab.value, rows.value.length)))
  const chosen = computed<RechargePackage | undefined>(() => rows.value[index.value])

  /** false when the list could not be read (the rows are then empty) */
  async function load(storeId: unknown): Promise<boolean> {
    try {
      const all = await $http.czList()
      rows.value = storeId === null ? offeredPackages(all) : packagesFor(all, storeId as string)
      return true
    } catch (err) {
      console.error('charge/getlist', err)
      rows.value = []
      return false
    }
  }

  return { rows, currentTab, index, chosen, load }
}
