/**
 * One bill of the shop as a receipt (transactionDetailsPages, and its older copy transactionDetailsPagezf).
 * The values stay empty until a successful reply fills them: a failed one shows nothing made up.
 * The amount at the foot is the query's text as it came.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { beTime } from '@/lib/dateFormat'
import { failureText, queryPhone, RECEIPT_ROWS, receiptValues } from '@/lib/revenue'
import { readQuery } from '@/lib/route'
import { isRecord, textOf } from '@/lib/serverValue'

export function useBillDetail(older: boolean) {
  const mode = ref<0 | 9>(0)
  const orderAmount = ref('')
  const received = ref('')
  const payer = ref('')
  const kind = ref('')
  const collector = ref('')
  const values = ref<string[]>(RECEIPT_ROWS.map(() => ''))

  onLoad(async (raw) => {
    const q = readQuery(raw as Record<string, string | undefined>)
    const id = q.XFID ?? ''
    if (!older && q.sqt === '9') {
      mode.value = 9
      received.value = q.SJXFJE ?? ''
    } else {
      orderAmount.value = q.XFJE ?? ''
    }
    if (!older) kind.value = q.info ?? ''
    const phone = queryPhone(q.yyyPhone)
    try {
      const reply = await $http.xfXq(id)
      if (!isRecord(reply) || reply.IsSuccess !== true) return void msg(failureText(reply))
      payer.value = textOf(reply.Nick)
      kind.value = textOf(reply.info)
      collector.value = textOf(reply.SYName)
      values.value = receiptValues(isRecord(reply.Data) ? reply.Data : {}, phone, values.value, beTime)
    } catch (err) {
      console.error('storemoney/storexfxq', err)
      void msg(failureText(undefined))
    }
  })

  const rows = computed(() => RECEIPT_ROWS.map((r, i) => ({ label: r.label, value: values.value[i] })))
  const foot = computed(() => {
    if (older) return { label: '收款总额', amount: `￥${orderAmount.value}` }
    return mode.value === 9 ? { label: '实收金额', amount: `${received.value}QC` } : { label: '订单金额', amount: `${orderAmount.value}QC` }
  })

  return { payer, kind, collector, rows, foot }
}
