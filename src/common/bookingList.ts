/**
 * Booking and order list routines: the words for a row's kind and state, the item count of its
 * order content, the way to the booking detail page, and the row actions.
 */
import type { Ref } from 'vue'
import { $http } from '@/api'
import type { Getters } from '@/store'
import { msg, showModal } from './ui'
import { go, openLoginLater, openPayPage, type LaterTimers } from '@/router'

type Id = number | string

/** the fields of a booking or order row these routines read */
export interface BookingRowFields {
  BookID?: Id | null
  DDID?: Id | null
  DeskNO?: Id | null
  StoreID?: Id
  YCDate?: string
  YCTime?: string
  Num?: Id
  Phone?: string
  BookAddDate?: string
  AddDate?: string
  State?: Id
  ShopContent?: string | null
  [field: string]: unknown
}

/** an id that is present and not 0 */
const hasId = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** "预点餐" or "点餐" for a dine-in or take-away order (by its table number), else "预约". */
export function getType(row: BookingRowFields): '预约' | '预点餐' | '点餐' {
  if (!hasId(row.DDID)) return '预约'
  return Number(row.DeskNO) === 0 ? '预点餐' : '点餐'
}

/** The total count of the items in a row's order content; unreadable content counts 0. */
export function paraseContent(shopContent: unknown): number {
  if (typeof shopContent !== 'string' || shopContent === '') return 0
  let items: unknown
  try {
    items = JSON.parse(shopContent)
  } catch {
    return 0
  }
  if (!Array.isArray(items)) return 0
  return items.reduce<number>((sum, item) => {
    const n = Number((item as { selectCount?: unknown } | null)?.selectCount)
    return Number.isFinite(n) ? sum + n : sum
  }, 0)
}

// absent ids travel as 0, never as the text "undefined"
const q = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const qId = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : String(v))

/** Opens the booking detail page: by its ids, or by its booking details when it has none. */
export function navList(row: BookingRowFields): void {
  go('pages/person/bookOrderList', hasId(row.BookID) || hasId(row.DDID)
    ? { bookid: qId(row.BookID), ddid: qId(row.DDID), StoreId: q(row.StoreID) }
    : {
        ycdate: q(row.YCDate), yctime: q(row.YCTime), num: q(row.Num), phone: q(row.Phone),
        addDate: q(row.BookAddDate || row.AddDate), state: q(row.State), StoreId: q(row.StoreID),
      })
}

export interface StateTable {
  texts: Readonly<Record<number, string>>
  /** the text of any other code */
  other: string
}

const table = (other: string, ...texts: string[]): StateTable => ({
  texts: Object.fromEntries(texts.map((t, i) => [i + 1, t]).filter(([, t]) => t !== '')),
  other,
})

/** booking and order state */
export const bookingStates = table('未知状态',
  '待支付', '已支付', '已点单', '已结算', '已预约', '已拒绝', '已取消', '已完成', '已超时', '已发货', '待发货')
/** booking state, the user's detail variant */
export const bookingDetailStates = table('',
  '待付款', '已支付', '已点单', '已结算', '已预约', '已拒绝', '已取消', '已完成', '已超时', '发货', '待发货', '确认收货')
/** set-meal order state */
export const setMealStates = table('未知状态',
  '待支付', '支付超时', '已取消', '已删除', '待使用', '已完成', '退款中', '退款成功', '已过期')
/** set-meal order state of the verification and confirmation pages */
export const setMealStatesUnpaid: StateTable = { texts: setMealStates.texts, other: '未支付' }
/** product order state */
export const productStates = table('未知状态', '待支付', '待发货', '支付超时', '已发货', '已完成')
/** verification code state */
export const verifyCodeStates = table('', '待核销', '已核销', '退款中', '退款成功', '已过期')

/**
 * The state's text from a table. Codes compare as numbers, so a code that arrives as text falls
 * to the default, unless `toNumber` turns it into a number first.
 */
export function getStatus(code: unknown, states: StateTable = bookingStates, toNumber = false): string {
  const c = toNumber ? Number(code) : code
  if (typeof c === 'number' && Object.prototype.hasOwnProperty.call(states.texts, c)) return states.texts[c]
  return states.other
}

export interface BookingActionsOptions {
  /** the page's rows; a cancelled booking is marked in place */
  rows?: Ref<BookingRowFields[]>
  /** the store's getters (read at each action) */
  getters: Getters
  /** the page's timers */
  timers: LaterTimers
}

/** The row actions of a booking list page. */
export function useBookingActions(options: BookingActionsOptions) {
  const { getters, timers } = options

  /** Asks, then cancels the booking; on success the row reads state 7 without a reload. */
  async function reservationCancle(bookId: Id, index: number): Promise<boolean> {
    const confirmed = await showModal({
      title: '取消预约', content: '您将取消预约，取消后将无法恢复', cancelText: '我再想想', confirmText: '确定取消',
    }).catch(() => false)
    if (!confirmed) return false
    let reply: { IsSuccess?: boolean } | undefined
    try {
      reply = await $http.cancleReservition(getters.user?.ID, bookId) as { IsSuccess?: boolean }
    } catch {
      return false
    }
    if (!reply?.IsSuccess) return false
    const row = options.rows?.value[index]
    if (row) row.State = 7
    return true
  }

  /** Opens the pay page for a shop; without a login, "请先登录" and the login page 1.5 s later. */
  function toPay(storeId: Id, storeName?: string, logoPic?: string): void {
    if (!getters.isLoggedIn) {
      msg('请先登录')
      openLoginLater(timers, 1500)
      return
    }
    openPayPage({ type: 'shopDetail', storeid: storeId, StoreName: storeName ?? '', LogoPic: logoPic ?? '' })
  }

  function gotoEvaluation(storeid: Id): void {
    go('pages/person/orderEvaluation', { storeid })
  }

  return { reservationCancle, toPay, gotoEvaluation, getType, paraseContent, navList, getStatus }
}
