/**
 * The set-meal detail page: its load requests, the referral and favourite check on every show,
 * the countdown, the tab strip over the measured picture blocks, the favourite, the recommended
 * strip, the poster and its sharing.
 */
import { getCurrentInstance, ref, shallowRef } from 'vue'
import { onLoad, onPageScroll, onReady, onShareAppMessage, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { IMAGE_STORE_HOST } from '@/config'
import { downLoadImage } from '@/common/pageActions'
import { serverPicture } from '@/common/serverPicture'
import { msg } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { readQuery } from '@/lib/route'
import { listOf } from '@/lib/serverValue'
import {
  countdownEnd, countdownText, flagTags, PIN_FROM, pictureList, splitTags, tabForOffset, tabOffset, TIME_UP,
} from '@/lib/setMealDetail'
import { measureHeights } from '@/platform/elementSize'
import { go } from '@/router'
import { setMealShareCard } from '@/common/shareCard'
import type { SetMeal } from '@/types/records'
import { POSTER_PLACEHOLDER, usePoster } from './usePoster'
import { shareMiniProgram } from './shareMiniProgram'

export const DEFAULT_AVATAR = IMAGE_STORE_HOST + 'qingjilogo1008.png'

export interface RecommendedSetMeal {
  SetMealID?: number
  Img?: string
}

/**
 * An empty or missing tag list falls back to an empty object, so the answer is undefined instead
 * of an error on a missing first entry.
 */
const firstTagName = (tags: unknown): unknown => (listOf<{ TagName?: unknown }>(tags)[0] ?? {}).TagName

export function useSetMealDetail() {
  const { userId, isLoggedIn } = useUser()
  const timers = usePageTimers()
  // Taken here because getCurrentInstance answers only while setup runs; measure needs it later,
  // from hooks and timers, where it would be null.
  const instance = getCurrentInstance()

  const tcID = ref('0')
  const storeId = ref('')
  /** the referrer of a share path; undefined when the key is absent or empty */
  const tjrid = ref<string | undefined>(undefined)
  /** the user as read when the page loaded */
  const loadUserId = ref<number | string | undefined>(undefined)

  // Shallow because the record is replaced whole by loadDetail; changing a field inside it would
  // not redraw the page.
  const record = shallowRef<SetMeal>({})
  const sold = ref(0)
  const notices = ref<string[]>([])
  const infos = ref<string[]>([])
  const goods = ref<string[]>([])
  const tags = ref<string[]>([])
  const recommended = shallowRef<RecommendedSetMeal[]>([])
  /** undefined: the reply carried no count */
  const visitCount = ref<number | undefined>(0)
  const avatars = ref<string[]>([])
  const favourite = ref(false)
  const countdown = ref('')
  const TabCur = ref(0)
  const pinned = ref(false)
  const scrollTop = ref(0)
  // A plain object, not a ref: nothing is drawn from it, and tabSelect and the scroll handler read
  // it at the moment they run. Both heights are 0 until the first measure is done.
  const heights = { notice: 0, detail: 0 }
  // The ids are read when the poster is asked for, not here, so they are the ones onLoad has set
  // by then and not the initial '0' and ''.
  const { poster, share } = usePoster((uid) => $http.getSetMealPoster(storeId.value, uid, tcID.value), POSTER_PLACEHOLDER)
  const popups = ref(false)
  const loading = ref(true)
  /** the detail request failed in transfer */
  const failed = ref(false)

  // A reply without IsSuccess clears the favourite mark, while a rejected request leaves it as it
  // was.
  async function checkCollected() {
    try {
      const reply = await $http.cxShoucang(userId.value, tcID.value)
      favourite.value = reply?.IsSuccess === true
    } catch {
      // a failed check changes nothing
    }
  }

  // Only the first call gets past this flag, so two tickers can never write countdown side by
  // side.
  let countdownStarted = false
  function startCountdown(endDate: string | undefined) {
    if (countdownStarted) return
    countdownStarted = true
    const end = countdownEnd(endDate)
    const stop = timers.every(() => {
      // The text is worked out from the clock on every tick rather than counted down, so a late
      // tick does not make it drift.
      countdown.value = countdownText(end, Date.now())
      if (countdown.value === TIME_UP) stop()
    }, 1000)
  }

  // Ends in one of three states: a filled record; an empty record with failed still false when the
  // server refuses; or failed set when something throws. Loading is cleared in all three.
  async function loadDetail() {
    try {
      const reply = await $http.tcXq(tcID.value)
      if (reply?.IsSuccess) {
        const meal = reply.SetDataMeal ?? {}
        record.value = meal
        sold.value = meal.GetNum ?? 0
        notices.value = pictureList(meal.Notice)
        infos.value = pictureList(meal.Info)
        goods.value = pictureList(meal.GoodsDetail)
        // The meal's own flag tags come first, then the pieces of the first set-meal tag's name.
        tags.value = [...flagTags(meal), ...splitTags(firstTagName(reply.SetMealTags))]
        startCountdown(meal.EndDate)
      }
    } catch {
      failed.value = true
    }
    loading.value = false
  }

  async function loadRecommended() {
    const reply = await $http.tjtcList(2).catch(() => undefined)
    if (reply?.IsSuccess) recommended.value = listOf<RecommendedSetMeal>(reply.Data)
  }

  async function loadVisitors() {
    const reply = await $http.shopDetils(tcID.value).catch(() => undefined)
    if (!reply) return
    // A count of 0 stays 0, while a missing or non-numeric count becomes undefined, so the two can
    // be told apart.
    visitCount.value = typeof reply.VisitCount === 'number' ? reply.VisitCount : undefined
    // At most four entries are kept: a reply of six visitors gives four. One without a picture
    // still holds its place as an empty string.
    avatars.value = listOf<{ HeadPic?: string }>(reply.Date).slice(0, 4).map((d) => d?.HeadPic ?? '')
  }

  // Takes the first match of each selector; a block that is not on the page counts as height 0.
  async function measure() {
    const [notice, detail] = await measureHeights(['.block-notice', '.block-detail'], instance)
    heights.notice = notice[0] ?? 0
    heights.detail = detail[0] ?? 0
  }

  onLoad((query) => {
    const q = readQuery(query as Record<string, string | undefined>)
    // The ids must be set before the requests below, which read them from the refs as they start.
    tcID.value = q.tcID ?? '0'
    storeId.value = q.storeId ?? ''
    tjrid.value = q.tjrid ? q.tjrid : undefined
    loadUserId.value = userId.value
    void checkCollected()
    void loadDetail()
    void loadRecommended()
    void loadVisitors()
    TabCur.value = 0
  })

  // Runs on each return to the page as well, so the favourite is asked again for whoever is signed
  // in by then, and a present referrer is reported again.
  onShow(() => {
    if (tjrid.value !== undefined) $http.tcShare(tjrid.value, userId.value, tcID.value).catch(() => {})
    void checkCollected()
  })

  onReady(() => void measure())

  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
    pinned.value = e.scrollTop >= PIN_FROM
    // The position and the pin follow the scroll at once, the tab 100 ms later. The blocks are
    // measured anew, since pictures that finish loading change their heights, and the callback
    // reads scrollTop.value so that it judges the latest position, not the one of its own event.
    timers.later(() => {
      void measure().then(() => {
        const tab = tabForOffset(scrollTop.value, heights.notice, heights.detail)
        // Undefined means the offset decides no tab, and the current one stays.
        if (tab !== undefined) TabCur.value = tab
      })
    }, 100)
  })

  function tabSelect(tab: number) {
    TabCur.value = tab
    uni.pageScrollTo({ scrollTop: tabOffset(tab, heights.notice, heights.detail), duration: 200 })
  }

  const favouriteToggle = useSubmit(async () => {
    const reply = await $http.userLove(userId.value, tcID.value).catch(() => undefined)
    if (!reply?.IsSuccess) return
    // Flipped only once the server has accepted, so a refused or lost request leaves the mark as
    // it was.
    favourite.value = !favourite.value
    msg(reply.Msg, 1000, false, 'success')
  })

  function beCollectionHandle() {
    if (!isLoggedIn.value) {
      msg('请先登录', 1500)
      return
    }
    void favouriteToggle.run()
  }

  /** the invitation button */
  function toShare() {
    if (userId.value === undefined) {
      msg('请先登录', 1500)
      // The wait matches the toast's 1500 ms, so the message can be read before the page changes.
      timers.later(() => go('pages/common/chagePhone'), 1500)
      return
    }
    // Opened before the poster is asked for, so the pop-up shows the placeholder until the picture
    // arrives.
    popups.value = true
    share()
  }

  // Built anew at each share, so it carries the record loaded by then. The user is the one read in
  // onLoad, even if another has signed in since.
  const card = () => setMealShareCard(record.value, storeId.value, tcID.value, loadUserId.value)

  /** the mini-program card to a WeChat chat; its outcome is not shown */
  async function gotoShare() {
    const { title, imageUrl, path } = card()
    await shareMiniProgram({ title, path, imageUrl: serverPicture(imageUrl) }).catch(() => {})
  }

  const savePoster = () => void downLoadImage(poster.value)

  onShareAppMessage(() => {
    const { title, path, imageUrl } = card()
    return { title, path, imageUrl: serverPicture(imageUrl) }
  })

  // The strip's entries carry no shop id, so the meal's detail is fetched first to get it; without
  // a successful reply the page does not change.
  const openRecommended = useSubmit(async (entry: RecommendedSetMeal) => {
    const reply = await $http.tcXq(entry.SetMealID).catch(() => undefined)
    if (reply?.IsSuccess) go('pages/shopDetail/shopDetailsorder', { storeId: reply.SetDataMeal?.StoreID ?? '', tcID: entry.SetMealID ?? '' })
  })

  return {
    tcID, storeId, record, sold, notices, infos, goods, tags, recommended, visitCount, avatars, favourite, countdown, TabCur,
    pinned, poster, popups, loading, failed,
    tabSelect, beCollectionHandle, share, toShare, gotoShare, savePoster, openRecommended: openRecommended.run,
  }
}
