/**
 * The home tab's own state and its load, show and pull-down sequences. The shop list and the red
 * packets are section components with their own state: the page hands them in once mounted.
 */
import { onMounted, ref, type Ref } from 'vue'
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { LBTnavigate } from '@/common/bannerNavigate'
import { homeRequests, markHomeLoad } from '@/common/homeRequests'
import { msg } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useUser } from '@/composables/useUser'
import { newestOnly } from '@/lib/newestReply'
import { readQuery } from '@/lib/route'
import { listOf } from '@/lib/serverValue'
import {
  flattenSiteGroups, matchDistrict, siteHeader, type PickerAddressChange, type PickerPlace,
} from '@/lib/sites'
import { getLocationWithAddress } from '@/platform/location'
import { go, openLoginLater } from '@/router'
import { useStore } from '@/store'
import type { Banner, BusinessCircle, Headline, Product, StoreCategory } from '@/types/records'
import type { Site, SiteGroup } from '@/types/store'
import { useHomeShare } from './useHomeShare'

/** what the page needs of its shop list */
export interface ShopListSection {
  refreshOptions(): Promise<void>
  firstPage(): Promise<void>
  nextPage(): void
}

/** what the page needs of its red packets */
export interface PacketsSection {
  onPageShow(): void
}

/** Runs a step so that a failure counts as answered: the next step always runs. */
async function step(run: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await run()
  } catch {
    // nothing on this page shows a server failure: the section stays as it was
  }
}

export function useHomePage(shopList: Ref<ShopListSection | null>, packets: Ref<PacketsSection | null>) {
  const store = useStore()
  const { user, isLoggedIn } = useUser(store)
  const timers = usePageTimers()

  const txt = ref('获取中...')
  const tagID = ref(0)
  /** the flat list of `Site` the district is matched against */
  const siteList = ref<Partial<Site>[]>([{}])
  /** the groups of `site/getnewlist` */
  const siteGroups = ref<SiteGroup[]>([])
  const adcode = ref('')
  /** the site the header names, where the region picker opens */
  const shownPlace = ref<PickerPlace>()
  const topLBLlit = ref<Banner[]>([])
  const topList = ref<Headline[]>([])
  const sortList = ref<StoreCategory[]>([])
  const tradingAreaList = ref<BusinessCircle[]>([])
  const baoPin = ref<Product[]>([])
  const shows = ref(false)
  const scrollTop = ref(0)

  const siteId = () => store.state.site?.SiteID ?? 0

  // the sections whose late answers are dropped once a newer request of theirs has gone out
  const bannerTicket = newestOnly()
  const circleTicket = newestOnly()
  const storeSiteTicket = newestOnly()
  const siteTicket = newestOnly()

  // the section components exist once the page is mounted; the first show comes before that
  let mounted!: () => void
  const isMounted = new Promise<void>((resolve) => { mounted = resolve })
  onMounted(() => mounted())

  const loadIcons = () => step(async () => {
    sortList.value = await homeRequests.icons()
  })

  function loadBanners() {
    const isNewest = bannerTicket()
    return step(async () => {
      const reply = await homeRequests.banners(siteId())
      if (isNewest() && reply?.IsSuccess) topLBLlit.value = listOf(reply.Data)
    })
  }

  function loadCircles() {
    const isNewest = circleTicket()
    return step(async () => {
      const reply = await $http.getBusinessCircleList(siteId())
      if (isNewest() && reply?.IsSuccess) tradingAreaList.value = listOf(reply.Data)
    })
  }

  const loadHeadlines = () => step(async () => {
    // undefined: the request failed
    const reply = await $http.getTopList()
    if (reply) topList.value = reply
  })

  const loadMsgCount = () => step(async () => {
    try {
      const reply = await homeRequests.messageCount(user.value?.ID)
      tagID.value = reply?.IsSuccess ? Number(reply.Data) || 0 : 0
    } catch {
      // a failed count hides the badge
      tagID.value = 0
    }
  })

  const loadHotProducts = () => step(async () => {
    const reply = await homeRequests.hotProducts()
    if (!reply?.IsSuccess) return
    const rows = listOf<Product>(reply.Data)
    baoPin.value = rows.length > 4 ? rows.slice(0, 4) : rows
  })

  /** `newcoupons/getstoresite`: the store's list and site, the page's flat list */
  function loadSiteList() {
    const isNewest = storeSiteTicket()
    return step(async () => {
      const reply = await $http.getSite()
      if (!isNewest() || !reply) return
      const sites = listOf<Site>(reply.Data)
      // the store's readers expect a flat list of `Site`
      store.commit('setSiteList', sites)
      if (sites[0]) store.commit('setSite', sites[0])
      siteList.value = sites
    })
  }

  /** The position with its district: the district's site gives `adcode`; a refusal changes nothing. */
  const locate = () => step(async () => {
    const pos = await getLocationWithAddress()
    store.commit('setLocation', { longitude: pos.longitude, latitude: pos.latitude })
    adcode.value = matchDistrict(pos.district, siteList.value, adcode.value)
  })

  /** Commits the groups of a `site/getnewlist` answer; false when it names no site. */
  function takeGroups(groups: SiteGroup[]): boolean {
    const head = siteHeader(groups)
    if (!head) return false
    siteGroups.value = groups
    store.commit('setSiteList', flattenSiteGroups(groups))
    store.commit('setSite', head.site)
    return true
  }

  /** `site/getnewlist` for the matched district: the header and the store's site */
  function siteOfDistrict() {
    const isNewest = siteTicket()
    return step(async () => {
      const groups = await $http.getSiteadcode(adcode.value)
      const head = siteHeader(groups)
      if (!isNewest() || !head) return
      txt.value = head.txt
      shownPlace.value = { city: head.city, SiteID: head.site.SiteID, CityCode: head.site.CityCode }
      takeGroups(groups)
    })
  }

  async function loadSequence(query: Record<string, string>) {
    markHomeLoad()
    void loadIcons()
    void loadBanners()
    if (query.tjrid !== undefined) store.commit('setTjrid', query.tjrid)
    await loadSiteList()
    await locate()
    await loadCircles()
    await loadHeadlines()
    if (isLoggedIn.value) await loadMsgCount()
    await siteOfDistrict()
  }

  async function showSequence() {
    shows.value = !isLoggedIn.value
    await isMounted
    packets.value?.onPageShow()
    if (isLoggedIn.value) await loadMsgCount()
    await step(() => shopList.value?.refreshOptions())
    void loadHotProducts()
    void step(() => shopList.value?.firstPage())
  }

  async function pullDownSequence() {
    await loadSiteList()
    await locate()
    await siteOfDistrict()
    void loadBanners()
    void loadCircles()
    void loadIcons()
    void loadHeadlines()
    uni.stopPullDownRefresh()
    void loadHotProducts()
    void step(() => shopList.value?.firstPage())
  }

  onLoad((query) => void loadSequence(readQuery(query as Record<string, string | undefined>)))
  onShow(() => void showSequence())
  onPullDownRefresh(() => void pullDownSequence())
  onReachBottom(() => shopList.value?.nextPage())
  onPageScroll((e) => { scrollTop.value = e.scrollTop })

  useHomeShare(user)

  /** The region picker's choice: its names in the header, its site for the circles and banners. */
  async function onRegionChange(e: PickerAddressChange) {
    txt.value = (e.data ?? []).join('')
    const isNewest = siteTicket()
    await step(async () => {
      const groups = await $http.getSiteadcode(e.CityCode ?? '')
      if (!isNewest() || !takeGroups(groups)) return
      void loadCircles()
      void loadBanners()
    })
  }

  function openMessages() {
    if (isLoggedIn.value) {
      tagID.value = 0
      go('pages/messageList/message')
      return
    }
    msg('没有登录')
    openLoginLater(timers, 2000)
  }

  const openBanner = (item: Banner) => void LBTnavigate(item.GGContent, store)

  function onLoginBar() {
    if (isLoggedIn.value) {
      shows.value = false
      return
    }
    openLoginLater(timers, 1000)
  }

  return {
    txt, tagID, siteList, siteGroups, adcode, shownPlace, topLBLlit, topList, sortList, tradingAreaList, baoPin,
    shows, scrollTop, onRegionChange, openMessages, openBanner, onLoginBar,
  }
}
