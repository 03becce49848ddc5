/**
 * The mall product order: the count, the address, the QC balance, and the three ways of paying.
 * Every attempt creates a fresh order; the QC road pays it with the pay password.
 */
import { computed, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import { MALL_QC_FACTOR } from '@/config'
import { goodsPayWxAPP, goodsPayZfbAPP } from '@/common/payment'
import type { KeypadClose, KeypadResult } from '@/common/fullclose'
import { msg, showModal } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { mallTotal, qcEnough, qcShortfall } from '@/lib/mallOrder'
import { mallQc } from '@/lib/setMealDetail'
import { changeMoney, sameAmount } from '@/lib/money'
import { payFailureText } from '@/lib/payFailure'
import { addDish, subDish } from '@/lib/setMealOrder'
import { go, redirect } from '@/router'
import { useStore } from '@/store'
import type { UserAddress } from '@/types'
import type { Product } from '@/types/records'
import { NETWORK_FAILED } from '@/lib/apiReply'

export function useMallOrder() {
  const store = useStore()
  const { userId } = useUser()
  const tcId = ref('')
  const product = shallowRef<Product>({})
  const loading = ref(true)
  const empty = ref(false)
  const count = ref(1)
  /** 1 QC, 2 Alipay, 3 WeChat Pay */
  const way = ref('1')
  const balance = ref<number | string>(0)
  const addr = shallowRef<UserAddress | ''>('')
  const sheet = ref(false)
  const keypad = ref(false)

  const left = computed(() => Number(product.value.TotalNum ?? 0) - Number(product.value.SelledNum ?? 0))
  const total = computed(() => mallTotal(count.value, product.value.CurrentPrice ?? 0, product.value.Fee ?? 0))
  const qc = (yuan: unknown) => mallQc(yuan, MALL_QC_FACTOR)
  const addressId = computed(() => (addr.value ? addr.value.UserAddressID : undefined))
  /** nothing is bought over a product that did not load: no order of ¥0 */
  const available = computed(() => !loading.value && !empty.value && !!product.value.ID)

  async function loadProduct() {
    const reply = await $http.messageGoods(tcId.value).catch(() => undefined)
    if (reply?.IsSuccess && reply.Data?.Product) return reply.Data.Product
    return undefined
  }

  async function load(id: string) {
    tcId.value = id
    const found = await loadProduct()
    if (found) product.value = found
    else empty.value = true
    loading.value = false
  }

  async function show() {
    addr.value = store.state.addr
    if (userId.value === undefined) return
    const reply = await $http.getUserInfo(userId.value)
    if (reply?.IsSuccess && reply.Total !== undefined) balance.value = reply.Total as number
  }

  // the set meal's stepper rule: one more while units are left, never below one
  const plus = () => (count.value = addDish(count.value, left.value))
  const minus = () => (count.value = subDish(count.value))

  async function confirm() {
    if (!available.value) return
    if (!addressId.value) return msg('请选择收货地址', 1500)
    way.value = '1'
    if (qcEnough(balance.value, total.value, MALL_QC_FACTOR)) {
      sheet.value = true
      return
    }
    const short = qcShortfall(balance.value, total.value, MALL_QC_FACTOR)
    const recharge = await showModal({ title: '提示', content: `QC余额不足,差${short}QC,是否前往充值页面进行充值` }).catch(() => false)
    if (recharge) go('pages/person/czHb')
    else msg('确认支付失败', 2000)
  }

  const createOrder = () => $http.creatGoodsorder(tcId.value, addressId.value ?? '', count.value)
    .catch((err: unknown) => {
      console.log(err)
      msg(NETWORK_FAILED, 2000)
      return undefined
    })

  const paid = () => redirect('pages/shopDetail/successPaygoods', { Ids: tcId.value })

  /** the sheet's "确认支付": QC goes to the keypad, the others to their payment */
  const sheetPay = useSubmit(async () => {
    if (way.value === '1') {
      sheet.value = false
      keypad.value = true
      return
    }
    const reply = await createOrder()
    if (!reply) return
    if (!reply.IsSuccess || !reply.Data) return msg(reply.Msg || '下单失败', 2000)
    const order = reply.Data
    // the charge is the order's own total: one that differs from the total shown is not paid
    if (!sameAmount(order.TotalPrice, total.value)) return msg('订单金额与商品总价不符，请重新下单', 2000)
    void loadProduct().then((p) => {
      if (p) product.value = { ...product.value, TotalNum: p.TotalNum, SelledNum: p.SelledNum }
    })
    const pay = way.value === '3' ? goodsPayWxAPP : goodsPayZfbAPP
    await pay(order.ID ?? '', order.TotalPrice ?? 0, '产品购买', undefined, () => sheetPay.cancel())
      .then(paid, (err: unknown) => {
        console.log(err)
        msg(payFailureText(err), 2000)
      })
  })

  const qcPay = useSubmit(async (payload: KeypadResult) => {
    keypad.value = payload.modalNameShow
    const reply = await createOrder()
    if (!reply) return
    if (!reply.IsSuccess || !reply.Data) return msg(reply.Msg || '下单失败')
    const order = reply.Data
    // the payer is the signed-in user, whatever the order record says
    const result = await $http.productQCPay(userId.value ?? '', order.ID ?? '', payload.pwd).catch((err: unknown) => console.log(err))
    // paid or not, the order list shows what became of the order
    if (!result) return msg(NETWORK_FAILED, 2000)
    if (result.Msg) msg(result.Msg)
    if (result.IsSuccess) paid()
  })

  const closeKeypad = (payload: KeypadClose) => (keypad.value = payload.modalNameShow)
  const chooseWay = (e: { radio: string }) => (way.value = e.radio)
  const yuanText = computed(() => changeMoney(total.value, 'guarded'))

  return {
    product, loading, empty, available, count, way, addr, sheet, keypad, left, total, qc, yuanText, load, show, plus, minus, confirm,
    sheetPay, qcPay, closeKeypad, chooseWay,
  }
}
