/**
 * The pay page's amount and payable: the amount as typed (digits and two decimals), the shop's
 * discount, the payable after the chosen reduction, the usable QC, and the pre-selected way.
 */
import { computed, nextTick, ref, type Ref } from 'vue'
import { $http } from '@/api'
import { formatAmount, typedAmount } from '@/lib/money'
import { newestOnly } from '@/lib/newestReply'
import { computePayable, preselectWay } from '@/lib/scanPay'
import type { Id } from '@/types/records'

type Choice = Parameters<typeof computePayable>[2]

/** `radio`: 1 QC, 2 Alipay, 3 WeChat Pay, 6 after an Alipay payment */
export function usePayAmount(radio: Ref<number | string>, choice: () => Choice, userId: () => Id | undefined) {
  /** the amount as typed, kept to digits and two decimals */
  const money = ref('')
  const zk = ref<number | string>(1)
  const KTXbalance = ref('0')
  const kyYE = ref('0')

  const reckoned = computed(() => computePayable(money.value, zk.value, choice()))
  const needPay = computed(() => reckoned.value.payable)
  /** a payable of 0 never goes online */
  const covered = computed(() => Number(needPay.value) <= 0)

  /** the pre-selection of the way: QC when the usable QC reaches the payable, or nothing is left to pay */
  function changeMoney() {
    radio.value = preselectWay(needPay.value, KTXbalance.value)
  }

  /** a new amount: kept to its form, and any earlier choice dropped by `clearChoice` */
  async function onAmount(typed: string, clearChoice: () => void) {
    radio.value = 3
    money.value = typed
    // the field must show the kept text even when the kept value does not change
    await nextTick()
    money.value = typedAmount(typed)
    clearChoice()
    void scorerest(money.value)
    changeMoney()
  }

  const scoreTicket = newestOnly()
  async function scorerest(amount: string) {
    const newest = scoreTicket()
    try {
      const reply = await $http.scanPayafter(userId() ?? 0, Number(amount) || 0)
      // a reply for an earlier keystroke never overwrites a later one
      if (newest() && reply?.IsSuccess) kyYE.value = formatAmount(reply.Data?.UseScore)
    } catch {
      // only the mixed-balance mode reads it, and it stays off
    }
  }

  return { money, zk, KTXbalance, kyYE, reckoned, needPay, covered, changeMoney, onAmount }
}
