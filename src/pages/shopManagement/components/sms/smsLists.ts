/**
 * The SMS record lists: the sent campaigns, and the account's purchases and uses under their tabs.
 * Paging never stops by itself: past the end every reach of the bottom asks the next page again.
 */
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { useShopContext } from '@/composables/useShopContext'
import { useUser } from '@/composables/useUser'
import { getLocalTime, type ServerDate } from '@/lib/dateFormat'
import { envelopeRows } from '@/lib/serverValue'
import type { SmsCampaign, SmsRecharge, SmsUsage } from '@/types/records'

/** a failed request keeps the rows; a refusal is an empty page */
const rowsOf = (reply: unknown) => envelopeRows(reply, 'empty')

export const smsDate = (text: unknown) => getLocalTime(text as ServerDate, 'yyyy/MM/dd h:mm')

export function useSentCampaigns() {
  const shop = useShopContext()
  const list = usePagedList<SmsCampaign, null>({
    filter: null,
    fetch: (_f, page) => $http.yfDlist(shop.storeId.value, page, 10).catch(() => undefined),
    rowsOf,
    emptyPage: 'next',
    endToast: { title: '已经到最底啦~', duration: 1500 },
    pageHooks: { reachBottom: true },
  })
  onLoad(() => { void list.reload() })
  return { rows: list.rows }
}

export const ACCOUNT_TABS = ['充值记录', '消费记录'] as const

export function useSmsAccount() {
  const shop = useShopContext()
  const { userId } = useUser()
  const TabCur = ref(0)
  // one counter, as on the page: a tab tap asks page 1 of that tab's list and shows it alone
  const list = usePagedList<SmsRecharge & SmsUsage, { tab: number }>({
    filter: { tab: 0 },
    fetch: (f, page) => {
      const row = f.tab === 0 ? $http.cxDxjl : $http.xfDxjl
      return row(userId.value ?? '', shop.storeId.value, page, 10).catch(() => undefined)
    },
    rowsOf,
    emptyPage: 'next',
    endToast: { title: '到底了~', duration: 3000 },
    pageHooks: { reachBottom: true },
  })

  function show(tab: number) {
    TabCur.value = tab
    void list.reload({ tab })
  }

  onLoad(() => show(0))
  return { TabCur, rows: list.rows, storeId: shop.storeId, tabsChanges: () => show(0), tabsChange: () => show(1) }
}
