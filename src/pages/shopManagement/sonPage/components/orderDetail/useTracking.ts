/**
 * The express tracking of a waybill: the company recognised from the number, then the signed
 * query. A newer lookup replaces an older one still under way.
 */
import { ref, shallowRef } from 'vue'
import { $http } from '@/api'
import { shipList } from '@/common/shipList'
import { EXPRESS_PHONE } from '@/config'
import { getLogisticsState } from '@/lib/orderDetail'
import type { ExpressTraceEntry } from '@/types/express'

export function useTracking() {
  const company = ref('')
  const entries = shallowRef<ExpressTraceEntry[]>([])
  const stateWord = ref('')
  let latest = 0

  async function getLogisticsInfo(num: string): Promise<void> {
    const mine = ++latest
    try {
      const candidates = await $http.getExpress(num)
      if (mine !== latest) return
      const code = Array.isArray(candidates) ? candidates[0]?.comCode : undefined
      const known = shipList.find((c) => c.code === code)
      company.value = known?.name ?? ''
      if (!known) return
      const trace = await $http.getLogisticsInformation({ com: known.code, num, phone: EXPRESS_PHONE })
      if (mine !== latest || trace?.message !== 'ok') return
      entries.value = Array.isArray(trace.data) ? trace.data : []
      stateWord.value = getLogisticsState(trace.state)
    } catch (e) {
      console.error(e)
    }
  }

  return { company, entries, stateWord, getLogisticsInfo }
}
