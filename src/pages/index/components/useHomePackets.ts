/**
 * The home page's red packets, in-page dialogs, sign-in badge and agreement notice. The home page
 * shows the first packet of the queue and runs its own dialogs; closing a queue window is the
 * App's chain (src/common/redPacketChain.ts), so nothing here listens to window reports and each
 * report is acted on once.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Store } from 'vuex'
import { $http } from '@/api'
import { IMAGE_STORE_HOST } from '@/config'
import { pageStore } from '@/common/pageActions'
import { toWebview } from '@/common/webview'
import { msg, showModal } from '@/common/ui'
import { useUser } from '@/composables/useUser'
import { usePageTimers, type PageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { listOf } from '@/lib/serverValue'
import { earningsOf, planChainStep, planFirstPacket, PACKET_SHOW_DURATION, type PacketWindow } from '@/lib/redPacketPlan'
import { showsSignInBadge, signInSeason } from '@/lib/signInBadge'
import { postToSubWindow, showSubWindow, type SubWindowId } from '@/platform/subWindow'
import { quitApp } from '@/platform/system'
import type { State } from '@/store'
import type { RedPacket } from '@/types/store'
import type { UserInfo } from '@/types'

/** the queue and the sign-in ask this long after each show */
export const SHOW_DELAY = 500

export interface HomePackets {
  /** earnings of today; the earnings dialog is open while it is not 0 */
  TodayESScores: Ref<number>
  /** the referral dialog is open, with `referralText` ("¥3.00") */
  ShowTJHB: Ref<boolean>
  referralText: Ref<string>
  /** the newcomer dialog is open, with the picture `XRHBurl` */
  XRhb: Ref<boolean>
  XRHBurl: Ref<string>
  showSignInTag: Ref<boolean>
  isYD: Ref<boolean>
  isXN: Ref<boolean>
  /** the agreement notice: shown whenever the page is created; the queue and the badge wait for it */
  showGL: Ref<boolean>
  /** the sign-in badge is up */
  badgeShown: ComputedRef<boolean>
  /** something covers the page, so it must not scroll */
  scrollLocked: ComputedRef<boolean>
  onPageShow(): void
  hideCHBModal(): void
  /** the badge's tap, through the submit guard */
  claimSignIn(): Promise<void>
  agree(): void
  disagree(): Promise<void>
  openAgreement(kind: 'zc' | 'ys'): void
}

function showWindow(id: SubWindowId, data: Record<string, unknown>) {
  // post first, so the amount is in place when the window shows
  postToSubWindow(id, data)
  showSubWindow(id, 'zoom-out', PACKET_SHOW_DURATION)
}

const showPacket = (w: PacketWindow) => showWindow(w.id, w.data)

/** The state and routines of the home page's packets; call once in the component's setup. */
export function useHomePackets(timers: PageTimers = usePageTimers(), store: Store<State> = pageStore()): HomePackets {
  const { user, userId } = useUser(store)

  const TodayESScores = ref(0)
  const ShowTJHB = ref(false)
  const referralText = ref('')
  const XRhb = ref(false)
  const XRHBurl = ref('')
  const showSignInTag = ref(false)
  const isYD = ref(false)
  const isXN = ref(false)
  const showGL = ref(true)
  /** the page's copy of the user record, taken when the queue is asked */
  let userInfo: UserInfo | null = null

  const badgeShown = computed(() => showsSignInBadge(showSignInTag.value, { isYD: isYD.value, isXN: isXN.value }))
  const scrollLocked = computed(() => showGL.value || TodayESScores.value !== 0 || ShowTJHB.value || XRhb.value)

  async function askQueue(id: number) {
    userInfo = user.value ? { ...user.value } : null
    const reply = await $http.getPacketList(id)
    if (!reply) {
      console.log('scores/chbbt failed')
      return
    }
    TodayESScores.value = earningsOf(reply.TodayESScores)
    const rows = listOf<RedPacket>(reply.Data)
    if (!reply.IsSuccess || rows.length === 0) return
    store.commit('setHBList', rows)
    store.commit('setHBindex', 0)
    const step = planFirstPacket(rows)
    if (step.shown) showPacket(step.shown)
    store.commit('setHBindex', step.HBindex)
    if (step.emptyQueue) store.commit('setHBList', [])
  }

  async function askSignIn(id: number) {
    try {
      const reply = await $http.isMrhb(id)
      if (reply?.IsSuccess) showSignInTag.value = true
    } catch {
      // a failed ask leaves the badge as it is
    }
  }

  /** a show's asks came while the agreement notice was up: they go once it is agreed to */
  let askAfterNotice = false

  function askAll() {
    const id = userId.value
    if (!id) return
    void askQueue(id)
    void askSignIn(id)
  }

  function onPageShow() {
    timers.later(() => {
      const season = signInSeason(Date.now(), { isYD: isYD.value, isXN: isXN.value })
      isYD.value = season.isYD
      isXN.value = season.isXN
      // a packet or the badge over the notice would leave its buttons out of reach
      if (showGL.value) askAfterNotice = true
      else askAll()
    }, SHOW_DELAY)
  }

  function hideCHBModal() {
    const plan = planChainStep({
      HBList: store.state.HBList,
      HBindex: store.state.HBindex,
      newcomerOpen: XRhb.value,
      user: userInfo,
    })
    TodayESScores.value = 0
    ShowTJHB.value = false
    if (plan.closeNewcomer) XRhb.value = false
    const { coupons, next } = plan
    if (coupons) timers.later(() => showWindow('hb9', coupons.data), coupons.delay)
    if (next) {
      timers.later(() => {
        const open = next.open
        if (open.dialog === 'referral') {
          referralText.value = open.text
          ShowTJHB.value = true
        } else if (open.dialog === 'newcomer') {
          XRHBurl.value = open.picture ? IMAGE_STORE_HOST + open.picture : ''
          XRhb.value = true
        } else {
          showPacket(open.window)
        }
      }, next.delay)
    }
    // the index moves at once, before the next dialog opens
    store.commit('setHBindex', plan.HBindex)
    if (plan.emptyQueue) store.commit('setHBList', [])
  }

  const claim = useSubmit(async () => {
    const id = userId.value
    if (!id) {
      msg('用户信息异常')
      return
    }
    let reply
    try {
      reply = await $http.toQD(id)
    } catch {
      // a transport failure changes nothing
      return
    }
    showSignInTag.value = false
    if (reply?.IsSuccess) showWindow('hb4', { Total: reply.Data })
    else msg(reply?.Msg)
  })

  async function claimSignIn() {
    await claim.run()
  }

  function agree() {
    showGL.value = false
    store.commit('setShowGL', false)
    if (!askAfterNotice) return
    askAfterNotice = false
    askAll()
  }

  async function disagree() {
    const confirmed = await showModal({ title: '', content: '青芨即将退出' }).catch(() => false)
    if (confirmed) quitApp()
  }

  return {
    TodayESScores, ShowTJHB, referralText, XRhb, XRHBurl, showSignInTag, isYD, isXN, showGL, badgeShown, scrollLocked,
    onPageShow, hideCHBModal, claimSignIn, agree, disagree, openAgreement: (kind) => toWebview(kind),
  }
}
