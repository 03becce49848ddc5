/**
 * The "我的" tab's data and taps: the figures asked at every show (each reply sets only its own
 * fields, a late reply of an earlier show is dropped), the set-meal grid, the merchant and agent
 * entries and where every entry leads.
 */
import { computed, reactive, ref } from 'vue'
import { $http } from '@/api'
import { LBTnavigate } from '@/common/bannerNavigate'
import { msg, showModal } from '@/common/ui'
import { SERVICE_HOTLINE } from '@/config'
import { usePagedList } from '@/composables/usePagedList'
import { onPageUnload, usePageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { newestOnly } from '@/lib/newestReply'
import {
  AGENT_UNKNOWN, agentStep, merchantRoad, myInfoFigures, newSiteList, pairsOf, type MerchantEntry, type PersonFigures,
} from '@/lib/person'
import { listOf } from '@/lib/serverValue'
import { dial } from '@/platform/phone'
import { go, openLoginLater, switchTab } from '@/router'
import { useStore } from '@/store'
import type { Banner, SetMeal } from '@/types/records'
import type { PersonTarget } from './personPage'

/** the replies whose `Num` a counter shows */
type CountedReply = { IsSuccess?: boolean; Num?: number | string | null } | undefined

export function usePersonPage() {
  const store = useStore()
  const { user, isLoggedIn, userId } = useUser(store)
  const timers = usePageTimers()
  const id = () => userId.value ?? ''

  const IDs = ref(false)
  const figures = reactive<PersonFigures>({
    consumable: 0, HBTotal: 0, StoreSC: 0, thingNums: 0, shopListNum: 0, Nums: 0,
  })
  const agentState = ref(AGENT_UNKNOWN)
  const sqdpFlag = ref(false)
  /** the merchant-entry reply; '' until it arrives */
  const shopData = ref<MerchantEntry | ''>('')
  const topLBLlit = ref<Banner[]>([])

  // the grid's counter lives across shows; an empty later page is asked again
  const grid = usePagedList<SetMeal, null>({
    filter: null,
    fetch: async (_f, page) => {
      // the rows come in `SetDataMeal`, beside the envelope's fields
      const reply = await $http.personTj(page, 10)
      // a refusal is handed on as it came: the list tells its `Msg`
      return reply?.IsSuccess ? listOf<SetMeal>(reply.SetDataMeal) : reply
    },
    endToast: '到底了~',
    // the counter stays on the empty page: the next reach-bottom asks the page after it
    emptyPage: 'next',
    pageHooks: { reachBottom: true, when: () => isLoggedIn.value },
  })
  const userAllsales = grid.rows
  const userAllsale = computed(() => pairsOf(grid.rows.value))

  // a late reply of an earlier show must not overwrite a newer one
  const showTicket = newestOnly()
  /** the last logged-out show sent the user to the sign-in form */
  let sentToSignIn = false
  let unloaded = false
  onPageUnload(() => { unloaded = true })

  async function loadSites() {
    try {
      const sites = newSiteList(await $http.newGetSite({ citycode: '' }))
      // the store's readers expect a flat list of `Site`
      if (sites) store.commit('setSiteList', sites)
    } catch {
      // the store keeps its list
    }
  }

  async function loadMyInfo(isNewest: () => boolean) {
    const reply = await $http.getUserInfo(id())
    if (isNewest()) Object.assign(figures, myInfoFigures(figures, reply))
  }

  async function loadAgentState(isNewest: () => boolean = () => true) {
    const reply = await $http.isAgent(id())
    if (!isNewest() || !reply) return
    const state = Number(reply.Data?.state)
    if (Number.isInteger(state)) agentState.value = state
  }

  /** a counter's `Num`; a failure keeps the last value */
  async function countOf(ask: () => Promise<CountedReply>, into: (n: number | string) => void, isNewest: () => boolean) {
    try {
      const num = (await ask())?.Num
      if (isNewest() && num != null) into(num)
    } catch {
      // the counter keeps its value
    }
  }

  async function loadBanners(isNewest: () => boolean) {
    try {
      const reply = await $http.getCenterLBLlit(0)
      if (isNewest() && reply?.IsSuccess) topLBLlit.value = listOf(reply.Data)
    } catch {
      // the banners stay
    }
  }

  async function loadMerchantEntry(isNewest: () => boolean) {
    const reply = await $http.isSqdp(id())
    if (!isNewest()) return
    // a failed request reads as no merchant entry: "转商家" and the shop application
    sqdpFlag.value = !!reply?.IsSuccess
    shopData.value = reply ?? {}
  }

  /** Creation: the grid's first page and the site list, for a signed-in user only. */
  function onPageLoad() {
    if (!isLoggedIn.value) return
    void grid.reload()
    void loadSites()
    IDs.value = true
  }

  function onPageShow() {
    if (!isLoggedIn.value) {
      IDs.value = false
      if (sentToSignIn) {
        // back from the sign-in form without signing in: do not trap the user here
        sentToSignIn = false
        switchTab('pages/index/index')
        return
      }
      sentToSignIn = true
      go('pages/common/chagePhone')
      return
    }
    sentToSignIn = false
    const isNewest = showTicket()
    agentState.value = AGENT_UNKNOWN
    const uid = id()
    void loadMyInfo(isNewest)
    void countOf(() => $http.shoppingLove(uid, 1, 10), (n) => { figures.thingNums = n }, isNewest)
    void loadBanners(isNewest)
    void loadMerchantEntry(isNewest)
    void loadAgentState(isNewest)
    void countOf(() => $http.myCoulist(uid, 1, 1, 10), (n) => { figures.Nums = Number(n) || 0 }, isNewest)
    void countOf(() => $http.userSlot(uid, 1, 10), (n) => { figures.shopListNum = n }, isNewest)
    // a tab created before the sign-in has no first page yet
    if (!grid.rows.value.length && !grid.busy.value) void grid.reload()
    IDs.value = true
  }

  /** Runs `open` for a signed-in user; otherwise the toast and, 1200 ms later, the sign-in page. */
  function needLogin(open: () => void) {
    if (isLoggedIn.value) {
      open()
      return
    }
    msg('请先登录')
    openLoginLater(timers, 1200)
  }

  async function customerService() {
    const keep = await showModal({ title: '客服电话', content: SERVICE_HOTLINE, confirmText: '我知道了', cancelText: '拨打电话' }).catch(() => true)
    // leaving the page answers the dialog as a cancel: that is no request to dial
    if (!keep && !unloaded) void dial(SERVICE_HOTLINE)
  }

  const agentType = useSubmit(async () => {
    try {
      const reply = await $http.puanDuan(id())
      if (Number(reply?.Data) === 4) go('pages/personalAgent/araeAgentPage')
      else go('pages/personalAgent/personalAgentPage')
    } catch {
      // no answer: the user may tap again
    }
  })

  function agent() {
    // act on the state held now; the fresh answer is for the next tap
    const held = agentState.value
    void loadAgentState()
    switch (agentStep(held).step) {
      case 'reviewing':
        void showModal({ title: '申请信息', content: '代理申请正在审核中，请耐心等待', showCancel: false }).catch(() => {})
        return
      case 'refused':
        go('pages/agency/applicationAgency')
        timers.later(() => {
          void showModal({ title: '申请信息', content: '申请代理被驳回，请重新申请', showCancel: false }).catch(() => {})
        }, 900)
        return
      case 'apply':
        go('pages/agency/applicationAgency')
        return
      case 'checkType':
        void agentType.run()
        return
      case 'none':
        return
    }
  }

  /** Where a grid or picture entry leads. */
  function personRouter(target: PersonTarget) {
    if (target === 'customerService') {
      void customerService()
      return
    }
    needLogin(() => {
      if (target === 'agent') agent()
      else go(target)
    })
  }

  /** The merchant button: nothing before its reply, then the back office or the shop application. */
  function toShop() {
    if (shopData.value === '') return
    const road = merchantRoad(shopData.value)
    if (road.road === 'backOffice') go('pages/shopManagement/shopManagmentPage', road.query)
    else go('pages/changeBusiness/changeBusinessList/changeBusinPage')
  }

  function openBanner(item: Banner) {
    void LBTnavigate(item.GGContent, store)
  }

  return {
    user, IDs, figures, agentState, sqdpFlag, topLBLlit, userAllsales, userAllsale,
    onPageLoad, onPageShow, needLogin, personRouter, toShop, openBanner,
  }
}
