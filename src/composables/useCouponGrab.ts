/**
 * The grab of a coupon offer, the same on every page that lists offers (the coupon tab, the
 * coupon lists, a shop's page): sold out, login, the request, and the modals of its outcome.
 * A lost request is told and the list stays: the offers did not go away with the request.
 */
import { getCurrentInstance } from 'vue'
import { $http } from '@/api'
import { msg, showModal, type ModalOptions } from '@/common/ui'
import { onPageUnload } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { soldOut, type OfferCardOffer } from '@/lib/coupons'
import { go, openShop } from '@/router'
import type { Id } from '@/types/records'
import { NETWORK_FAILED } from '@/lib/apiReply'

export interface GrabbedOffer extends OfferCardOffer {
  CouponId?: Id
  StoreID?: Id
}

export function useCouponGrab() {
  const { isLoggedIn, userId } = useUser()
  let gone = false
  onPageUnload(() => {
    gone = true
  })
  // the outcome's dialog belongs to the page that grabbed, even when the answer comes after a back
  const owner = getCurrentInstance()
  const modal = (options: ModalOptions) => showModal({ ...options, owner }).catch(() => false)
  const myCoupons = () => {
    if (!gone) go('pages/person/myCoupon/myCouponPage')
  }

  return useSubmit(async (offer: GrabbedOffer) => {
    if (soldOut(offer)) {
      await modal({ title: '', content: '您来晚啦，优惠券被领光啦~', showCancel: false })
      return
    }
    if (!isLoggedIn.value) {
      if (await modal({ title: '您还没有登陆', content: '请您先登录，再领取优惠券' })) go('pages/common/login')
      return
    }
    let reply
    try {
      reply = await $http.getCoupon(userId.value, offer.CouponId ?? '', '')
    } catch (err) {
      // a failure record carries only the transport's errMsg, nothing for the user to read
      console.log(err)
      msg(NETWORK_FAILED, 2000)
      return
    }
    if (reply?.IsSuccess) {
      const use = await modal({
        title: '领取优惠券', content: '恭喜您，领到优惠券一张，快去使用吧！', confirmText: '去用券', cancelText: '去看看',
      })
      if (gone) return
      if (use) openShop({ StoreID: offer.StoreID }, 'shopPage')
      else myCoupons()
      return
    }
    if (await modal({ title: '领取优惠券', content: reply?.Msg ?? '', confirmText: '去看看' })) myCoupons()
  })
}
