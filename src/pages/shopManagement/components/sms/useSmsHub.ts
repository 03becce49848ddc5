/**
 * The SMS hub: the audience counts and credits read once at load, the pre-check before every
 * form, then the page's own tests of audience and credits.
 */
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import type { StoreMemberTotals } from '@/api/merchant'
import { msg } from '@/common/ui'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { useShopContext } from '@/composables/useShopContext'
import { useUser } from '@/composables/useUser'
import { PAGE_COUNTERS } from '@/lib/pageCounters'
import { isRecord } from '@/lib/serverValue'
import { AUDIENCES, audienceStep, listedStep, type Audience } from '@/lib/smsCampaign'
import { go } from '@/router'
import { askRecharge } from './smsDialogs'

/**
 * 'listed' is left out because it has no entry in `counts` and goes its own way through `zdhy`.
 */
type AudienceRow = Exclude<Audience, 'listed'>

export function useSmsHub() {
  const shop = useShopContext()
  const { userId } = useUser()
  const counts = ref({ all: 0, consuming: 0, referred: 0 })
  // Stays undefined until the members reply arrives, which keeps "not known yet" apart from a real
  // 0.
  const credits = ref<number | undefined>(undefined)
  const sent = ref<number | string>('')

  const members = useCurryInfo({
    counter: PAGE_COUNTERS.storeMembers,
    row: $http.mymemberUrl,
    getData: { StoreID: '' as string, page: 1, pagesize: 10, sort: 1, type: 1 },
    onReply: (reply) => {
      // A refused or malformed reply changes nothing, so the counts and credits keep their last
      // values.
      if (!isRecord(reply) || reply.IsSuccess !== true) return
      const r = reply as StoreMemberTotals & { SendSms?: number }
      // `|| 0` also catches NaN: '12' becomes 12, while a missing field gives NaN and then 0.
      counts.value = { all: Number(r.TotalPeople) || 0, consuming: Number(r.XFCount) || 0, referred: Number(r.ZhiTuicount) || 0 }
      credits.value = r.HasSmsCount
      sent.value = r.SendSms ?? ''
    },
  })

  onLoad(() => {
    // The shop id must be set before the request, because `getData` is created with an empty
    // `StoreID`.
    members.getData.value.StoreID = shop.storeId.value
    void members.getCurryInfo()
  })

  /** the pre-check: true when the server lets this user send for the shop; a refusal shows its `Msg` */
  async function mayOpen(): Promise<boolean> {
    const reply = await $http.qzDuan(shop.storeId.value, userId.value ?? '').catch(() => undefined)
    // A lost request ends without a message; only an answered refusal has a `Msg` to show.
    if (!reply) return false
    if (reply.IsSuccess !== true) {
      void msg(reply.Msg, 1500)
      return false
    }
    return true
  }

  function openForm(kind: AudienceRow) {
    const StoreID = shop.storeId.value
    if (kind === 'all') go('pages/shopManagement/sonPage/msgAllSend/qbDuanxin', { StoreID })
    else if (kind === 'consuming') go('pages/shopManagement/sonPage/msgAllSend/xfDuanxin', { StoreID })
    else go('pages/shopManagement/sonPage/msgAllSend/ztDuanxin', { StoreID })
  }

  // The counts and credits are read after the pre-check, so a members reply that lands while it
  // runs is still taken into account. The server's permission comes first, then `audienceStep`
  // picks one of three ways: the audience's own "empty" text, the recharge dialog or the form.
  async function audience(kind: AudienceRow) {
    if (!(await mayOpen())) return
    const step = audienceStep(counts.value[kind], credits.value)
    if (step === 'empty') void msg(AUDIENCES[kind].empty, 3000)
    else if (step === 'recharge') askRecharge(shop.storeId.value)
    else openForm(kind)
  }

  async function zdhy() {
    if (!(await mayOpen())) return
    if (listedStep(credits.value) === 'open') {
      // This form also gets the credits, because `useSmsCampaign` compares them with the count of
      // typed numbers before it sends. The forms in `openForm` get the shop id alone.
      go('pages/shopManagement/sonPage/msgAllSend/zdDuanxin', { StoreID: shop.storeId.value, HasSmsCount: credits.value })
    } else askRecharge(shop.storeId.value)
  }

  const yifa = () => go('pages/shopManagement/sonPage/msgAllSend/yiDuanxin', { StoreID: shop.storeId.value })

  return {
    counts, credits, sent, yifa, zdhy,
    qbhy: () => audience('all'), xfhy: () => audience('consuming'), zthy: () => audience('referred'),
  }
}
