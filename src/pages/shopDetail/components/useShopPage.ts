/**
 * The shop page: its load sequence, the coupon grab, favourite, set-meal rows, poster and share
 * card. `store/detail` comes through the page mixin in single-record mode (its refusal toasts and
 * the locked shop's way back are the mixin's).
 */
import { ref } from 'vue'
import { onLoad, onPageScroll, onPullDownRefresh, onShareAppMessage, onShareTimeline } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { baoPingoto } from '@/common/pageActions'
import { richText } from '@/common/richText'
import { serverPicture } from '@/common/serverPicture'
import { shopShareCard } from '@/common/shareCard'
import { msg } from '@/common/ui'
import { usePageAllInfo, type PageQuery } from '@/composables/usePageAllInfo'
import { usePageTimers } from '@/composables/usePageTimers'
import { useCouponGrab } from '@/composables/useCouponGrab'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { readQuery } from '@/lib/route'
import { payIdOf } from '@/lib/scannedCode'
import { isRecord } from '@/lib/serverValue'
import { pictureList } from '@/lib/setMealDetail'
import { useStore } from '@/store'
import type { CouponOffer, SetMealListRow, StoreInfo, VisitLog } from '@/types/records'
import { POSTER_PLACEHOLDER, usePoster } from './usePoster'

interface DetailQuery extends PageQuery {
  StoreID: string
  userId: string | number
}


export function useShopPage() {
  const store = useStore()
  const { user, isLoggedIn, userId } = useUser()
  const timers = usePageTimers()
  const detail = usePageAllInfo<unknown, StoreInfo, DetailQuery>({ infoRow: $http.shopDetailUrl })

  const StoreID = ref('')
  /** the record shown: the last of `store/detail` and `store/newdetail` to answer */
  const infoObject = ref<StoreInfo>({})
  /** the record of `store/detail` */
  const storeInfo = ref<StoreInfo>({})
  const swiperList = ref<string[]>([])
  const stripPics = ref<string[]>([])
  const description = ref('')
  const coupons = ref<CouponOffer[]>([])
  const setMeals = ref<SetMealListRow[]>([])
  const collectionFlag = ref(false)
  const loading = ref(true)
  /** the first `store/detail` never arrived */
  const failed = ref(false)
  const scrollTop = ref(0)
  const discount = ref<unknown>(1)
  const visits = ref<VisitLog>({})
  const posterShown = ref(false)
  const moreShown = ref(false)
  const sharing = ref(false)

  const uid = () => userId.value ?? ''

  function showDetail(record: StoreInfo) {
    storeInfo.value = record
    infoObject.value = record
    swiperList.value = pictureList(record.StorePics).map(serverPicture)
    // sanitised before the picture-width rewrite: no script runs, no event attribute survives
    description.value = richText(record.StoreContent, 'max-width: 100%;')
  }

  /** `store/detail` as the mixin answers it; a lost transfer leaves the shown shop as it is */
  async function takeDetail(pullDown: boolean) {
    const record = await (pullDown ? detail.refresGetInfo(false, true) : detail.getCurrentPageInfo(false, true))
    // the row answers nothing when no record came (a lost transfer, a body that is no record)
    if (detail.lastReply.value === undefined) {
      // only the first load has nothing to show; a failed pull-down keeps the shop shown
      if (loading.value) failed.value = true
    } else {
      failed.value = false
      showDetail(record as StoreInfo)
    }
    loading.value = false
  }

  async function loadSequence() {
    await $http.shopVisit(StoreID.value)
    const detailDone = takeDetail(false)
    const collected = await $http.shopIsCollected(StoreID.value, userId.value ?? 0)
    collectionFlag.value = collected?.IsSuccess === true
    try {
      const record = await $http.shangjia(StoreID.value, uid())
      if (isRecord(record) && record.IsSuccess !== false) {
        infoObject.value = record
        stripPics.value = pictureList(record.Arg).map(serverPicture)
      }
    } catch {
      // the header keeps the first record, without a picture strip
    }
    await detailDone
  }

  function loadBeside() {
    $http.getDefaultDiscount().then((r) => (discount.value = r?.IsSuccess ? r.Data : 1), () => (discount.value = 1))
    $http.cxDandian(StoreID.value, 1, 50).then((r) => (coupons.value = r.Data ?? []), () => (coupons.value = []))
    $http.tcList(StoreID.value, 1, 50).then((r) => (setMeals.value = r.Data ?? []), () => (setMeals.value = []))
    $http.fwJkou(StoreID.value).then((r) => (visits.value = r ?? {}), () => {})
  }

  onLoad((query) => {
    const q = readQuery(query as Record<string, string | undefined>)
    // the referrer first, "0" as well; a value that is no id is not one
    if (q.tjrid !== undefined && payIdOf(q.tjrid) !== null) store.commit('setTjrid', q.tjrid)
    StoreID.value = q.StoreID ?? ''
    detail.getData.value = { StoreID: StoreID.value, userId: uid() }
    void loadSequence()
    loadBeside()
  })

  onPullDownRefresh(() => void takeDetail(true))
  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
  })

  // the one grab of every offer list
  const grab = useCouponGrab()

  /** the bar's favourite control, with the flag it showed */
  const beCollection = useSubmit(async (flag: boolean) => {
    if (!isLoggedIn.value) {
      msg('请先登录', 1500)
      return
    }
    const reply = await (flag ? $http.shopUncollect : $http.shopCollect)(StoreID.value, userId.value ?? 0)
    if (!reply?.IsSuccess) return
    collectionFlag.value = !flag
    msg(flag ? '取消收藏' : '收藏成功', 1000, false, 'success')
  })

  function openSetMeal(row: SetMealListRow) {
    const id = row.c?.ID
    if (id !== undefined) baoPingoto(storeInfo.value.StoreID ?? StoreID.value, id)
  }

  const poster = usePoster((uid) => $http.shopPoster(Number(StoreID.value), Number(uid)), POSTER_PLACEHOLDER, () => {
    posterShown.value = true
  })

  /** the poster of the shop, asked from the sheet "更多选项" */
  function share() {
    moreShown.value = false
    poster.share()
  }

  function shareCard() {
    sharing.value = true
    timers.later(() => (sharing.value = false), 1500)
    return shopShareCard(infoObject.value, user.value)
  }
  onShareAppMessage(() => shareCard())
  onShareTimeline(() => {
    const { title, imageUrl, path } = shareCard()
    return { title, imageUrl, query: path.slice(path.indexOf('?') + 1) }
  })

  return {
    StoreID, infoObject, storeInfo, swiperList, stripPics, description, coupons, setMeals, collectionFlag, loading, failed,
    scrollTop, discount, visits, posterUrl: poster.poster, posterShown, moreShown, sharing, grab, beCollection, openSetMeal, share,
  }
}
