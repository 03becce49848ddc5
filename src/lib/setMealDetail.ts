/**
 * Rules of the set-meal and mall product detail pages: the countdown, the tags, the tab under a
 * scroll offset, the share cards and the mall's QC figure.
 */
import Big from 'big.js'
import { changeMoney } from './money'
import { parseServerDate, type ServerDate } from './dateFormat'

export const TIME_UP = '时间到~！'

/** 00:00 local time of the day `EndDate` falls on (its time of day is dropped); NaN without a date. */
export function countdownEnd(endDate: ServerDate): number {
  const ms = parseServerDate(endDate)
  if (!Number.isFinite(ms)) return NaN
  const day = new Date(ms)
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime()
}

/** What follows "距结束剩": d天h时m分s秒 of the whole seconds left, or the time-up text. */
export function countdownText(end: number, now: number): string {
  const left = end - now
  // a missing end is over as well
  if (!(left > 0)) return TIME_UP
  const r = Math.floor(left / 1000)
  const d = Math.floor(r / 86400)
  const h = Math.floor(r / 3600) % 24
  const m = Math.floor(r / 60) % 60
  const s = r % 60
  return `${d}天${h}时${m}分${s}秒`
}

/** The extra tags: split at the full-width comma when that gives more than one piece, else at ",". */
export function splitTags(tagName: unknown): string[] {
  const text = typeof tagName === 'string' ? tagName : ''
  if (!text) return []
  const wide = text.split('，')
  return wide.length > 1 ? wide : text.split(',')
}

/** The flag tags shown before the split ones. */
export function flagTags(meal: { IsRefund?: unknown; IsGive?: unknown; IsLimit?: unknown }): string[] {
  return [meal.IsRefund && '可退款', meal.IsGive && '可转赠', meal.IsLimit && '不限购'].filter((t): t is string => !!t)
}

/** The tabs of the strip, in order. */
export const TABS = ['商家', '购买须知', '套餐详情', '商品详情'] as const

/** Where the page pins its tab strip. */
export const PIN_FROM = 740

/** The scroll offset a tab brings under the strip, given the heights of the notice and detail blocks. */
export function tabOffset(tab: number, noticeHeight: number, detailHeight: number): number {
  switch (tab) {
    case 1:
      return 821
    case 2:
      return 905 + noticeHeight
    case 3:
      return 989 + noticeHeight + detailHeight
    default:
      return 720
  }
}

/**
 * The tab for a scroll offset; undefined while the notice block measures 0 (the current tab is
 * then left as it is).
 */
export function tabForOffset(p: number, noticeHeight: number, detailHeight: number): number | undefined {
  if (!(noticeHeight > 0)) return undefined
  if (p <= 820) return 0
  if (p < 904 + noticeHeight) return 1
  if (p < 988 + noticeHeight + detailHeight) return 2
  return 3
}

/**
 * The mall's QC figure: the factor times the price as the page writes it (cut to two decimals),
 * in decimal, without trailing zeros (19.99 → "24.9875", 0 → "0"). A price that is no number reads as 0.
 */
export function mallQc(price: unknown, factor: number): string {
  let amount: Big
  try {
    amount = new Big(String(changeMoney(typeof price === 'number' || typeof price === 'string' ? price : 0, 'guarded')))
  } catch {
    amount = new Big(0)
  }
  return amount.times(factor).toFixed().replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '')
}

/** Picture addresses of a field joined by ","; an empty or missing text gives none. */
export function pictureList(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',').filter((p) => p !== '') : []
}
