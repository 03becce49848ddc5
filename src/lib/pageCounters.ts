/**
 * The page-counter lists, one row per page family: what each says of an empty first or later page,
 * whether the indicator shows, whether the whole reply is kept beside the rows (totals, `Sname`, a
 * loading mask), whether a refusal's `Msg` is told, and whether the operation returns the whole
 * list. A page hands its row to `useCurryInfo` with its named row and query record.
 */

export interface CounterNotice {
  title: string
  /** ms */
  duration: number
  /** the list changes only once the toast is shown */
  wait?: boolean
}

export interface PageCounter {
  /** the endpoint keys (or operations) the family loads */
  loads: readonly string[]
  emptyFirst: CounterNotice | null
  emptyLater: CounterNotice | null
  /** the indicator: always, never, or as the caller says at each load */
  loading: 'on' | 'off' | 'caller'
  /** the page reads more of the reply than its rows */
  keepsReply: boolean
  /** a refused reply shows its `Msg` for this long */
  refusalToast?: number
  /** the operation takes no page number and returns the whole list */
  whole: boolean
  /** reaching the bottom asks for the next page */
  pages: boolean
  /** after an empty later page the next one asks the page after it, not the same again */
  emptyPageNext?: boolean
  /** a refused reply keeps the rows shown, as a failed request does */
  refusalKeeps?: boolean
}

const NO_DATA: CounterNotice = { title: '暂无数据', duration: 2000, wait: true }
const AT_END: CounterNotice = { title: '已经到底啦', duration: 1500 }

const paged = { loading: 'on', keepsReply: false, whole: false, pages: true } as const

export const PAGE_COUNTERS = {
  /** a money account's withdrawals of a month */
  balanceDetailPage: { ...paged, loads: ['getshoptxlistUrl'], emptyFirst: NO_DATA, emptyLater: AT_END },
  /** a month's bills; the page's mask lifts on success; each reach of the bottom past the end asks the next page */
  yearMonthBillDetails: {
    ...paged, loads: ['storexxjeUrl'], emptyFirst: NO_DATA, emptyLater: AT_END, loading: 'caller', keepsReply: true, emptyPageNext: true, refusalKeeps: true,
  },
  /** the revenue and income pages' summary (`billDetailss`, `tgShou`, `zfShou`, `zkShou`), an agent's bill */
  incomeSummary: {
    ...paged, loads: ['storexxjlUrl', 'agentPoutDetail', 'agentareaOutDetailUrl'], emptyFirst: null, emptyLater: null, keepsReply: true,
  },
  /** the customers with their totals (`vipGuan`) or alone (`myMember`), each row marked with `Sname` */
  storeMembers: { ...paged, loads: ['mymemberUrl'], emptyFirst: null, emptyLater: null, loading: 'off', keepsReply: true, emptyPageNext: true },
  /** a customer's consumptions; the reply's money fields are shown */
  memberDetail: {
    ...paged, loads: ['mynewmemberdetail', 'hyXq'], emptyFirst: null, emptyLater: null, loading: 'caller', keepsReply: true, emptyPageNext: true,
  },
  /** the user's shops (the shop list, the switch list) */
  myShops: { ...paged, loads: ['myStoreListUrl'], emptyFirst: null, emptyLater: null, emptyPageNext: true },
  /** the older coupon packages of a shop */
  shopCouponPackages: {
    ...paged, loads: ['couponsListUrl'], emptyFirst: null, emptyLater: null, loading: 'off', refusalToast: 2000, refusalKeeps: true, emptyPageNext: true,
  },
  /** an agent's shops */
  agentShops: {
    ...paged, loads: ['agentPoutMember', 'getagenTareamemberUrl'], emptyFirst: NO_DATA, emptyLater: null, refusalToast: 2000,
    emptyPageNext: true,
  },
  /** the business analysis: its charts read the reply, and it does not page */
  consumptionDays: { ...paged, loads: ['myxfdaydetail'], emptyFirst: null, emptyLater: null, keepsReply: true, pages: false },
  /** the user's ledgers that read a whole list (`zzZd`, `czZd`, `txProgresss`) */
  wholeLedgers: { ...paged, loads: ['zzZd', 'czZd', 'tXzd'], emptyFirst: NO_DATA, emptyLater: AT_END, whole: true },
} as const satisfies Record<string, PageCounter>

export type PageCounterName = keyof typeof PAGE_COUNTERS
