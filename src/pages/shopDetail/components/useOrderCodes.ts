/**
 * The order codes page: the order, then side by side its shop and its QR text; the refund entry,
 * the gift of the order through a share card, the call, the map and the way home.
 */
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onShareAppMessage } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { getStatus, setMealStatesUnpaid, verifyCodeStates } from '@/common/bookingList'
import { openMap } from '@/common/openMap'
import { callShop } from '@/common/pageActions'
import { serverPicture } from '@/common/serverPicture'
import { msg, tellFailedLoad } from '@/common/ui'
import { useUser } from '@/composables/useUser'
import { readQuery } from '@/lib/route'
import { textOf } from '@/lib/serverValue'
import { validityText } from '@/lib/setMealOrder'
import { go, routeUrl, switchToHome } from '@/router'
import type { SetMealCode, SetMealOrder, SetMealOrderExtras, StoreInfo } from '@/types/records'
import { shareMiniProgram } from './shareMiniProgram'

export function useOrderCodes() {
  const { userId } = useUser()
  const Ids = ref('')
  // Shallow refs, replaced whole when the reply arrives; the empty objects let the computed values
  // below run before that.
  const order = shallowRef<SetMealOrder>({})
  const extras = shallowRef<SetMealOrderExtras>({})
  const loaded = ref(false)
  const shop = shallowRef<StoreInfo>({})
  const val = ref('')

  const codes = computed<SetMealCode[]>(() => order.value.BLI ?? [])
  // Falls back to an empty object, so the card and the template can read its fields with no codes
  // loaded.
  const firstCode = computed<SetMealCode>(() => codes.value[0] ?? {})
  // NaN until the order has loaded, which equals no state and keeps `canGive` false.
  const Sort = computed(() => Number(order.value.Sort))
  const stateWord = computed(() => getStatus(order.value.Sort, setMealStatesUnpaid, true))
  const validity = computed(() => validityText(order.value.AddDate, order.value.EndDate))
  // Both values pass through `Number`, so '5' and '0' work like 5 and 0. A missing `IsSend`
  // becomes NaN and refuses the gift, while null or '' becomes 0 and allows it.
  const canGive = computed(() => Sort.value === 5 && Number(extras.value.IsSend) === 0)
  const codeWord = (code: SetMealCode) => getStatus(code.Sort, verifyCodeStates, true)

  // The order has to come first: the shop request needs its `StoreID`. The shop and QR requests
  // then start without waiting for each other.
  onLoad((query) => {
    Ids.value = readQuery(query as Record<string, string | undefined>).Ids ?? ''
    void $http.cxuserTc(userId.value, Ids.value).then((reply) => {
      if (!reply?.IsSuccess) return void tellFailedLoad(reply)
      order.value = reply.Data ?? {}
      // The whole reply is kept, because `IsSend` sits beside `Data` and not inside it.
      extras.value = reply
      // Set before the shop and the QR text arrive, so the page must cope with an empty `shop` and
      // an empty `val`.
      loaded.value = true
      void $http.shangjia(textOf(order.value.StoreID), userId.value)
        .then((record) => {
          if (record) shop.value = record
        }, () => {})
      // A refused or failed request leaves `val` empty and shows no message; the order itself
      // stays on the page.
      void $http.tcScan(userId.value, Ids.value).then((qr) => {
        if (qr?.IsSuccess) val.value = textOf(qr.Data)
      }, () => {})
    }, (err: unknown) => {
      // Handles only a rejection of the order request. The two inner requests are not returned
      // from the handler and carry their own rejection handlers.
      console.error('buyinfo', err)
      tellFailedLoad(err)
    })
  })

  /** the gift card: whoever opens its path receives the order */
  const card = () => ({
    title: textOf(firstCode.value.SetMealName),
    path: routeUrl('pages/prestoreDetail/personSureOrder', {
      olduserid: textOf(userId.value), buylistid: Ids.value, tcId: textOf(firstCode.value.SetMealId),
    }),
    imageUrl: serverPicture(firstCode.value.Imge),
  })

  /** the app's share (and H5's stand-in); the mini-program's button goes through the share hook below */
  async function giveToFriend() {
    try {
      // `shareMiniProgram` rejects when sharing fails, so the success message is reached only
      // after it resolves.
      await shareMiniProgram(card())
      msg('转发成功')
    } catch {
      msg('转发失败，请重试')
    }
  }

  // Registered during setup, but `card()` runs at the moment of sharing and so uses the order
  // loaded by then.
  onShareAppMessage(() => {
    const { title, path, imageUrl } = card()
    return { title, path, imageUrl }
  })

  // Passes the loaded order's own `Id`, not the `Ids` of the query; before loading it has only the
  // text of undefined to work with.
  const gotoTuikuan = () => go('pages/shopDetail/refundTrade', { orderid: textOf(order.value.Id) })
  const call = () => void callShop(shop.value.Phone)
  const toMap = () => openMap(shop.value as Parameters<typeof openMap>[0])

  return {
    order, extras, loaded, shop, val, codes, firstCode, Sort, stateWord, validity, canGive, codeWord,
    giveToFriend, gotoTuikuan, callShop: call, openMap: toMap, gotos: switchToHome,
  }
}
