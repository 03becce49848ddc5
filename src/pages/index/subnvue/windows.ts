/**
 * What the home page's five pop-up windows draw: the fields each takes from the record posted to
 * it, their fixed texts and their pictures. The native windows (the .nvue pages beside this file)
 * and the browser overlay draw the same cards from here.
 */
import { IMAGE_STORE_HOST } from '@/config'
import type { HideAnimation, SubWindowId } from '@/platform/subWindow'
import { newcomerPicture as newcomerPictureName } from '@/lib/redPacketPlan'

export interface WindowFields {
  /** a referred user's consumption: amount, consumer (kept, not drawn) and shop */
  hb: { Scores: string; XFUser: string; XFStore: string }
  /** the sign-in packet; the amount arrives as `Total` */
  hb4: { Scores: string }
  /** a referral packet */
  hb5: { Scores: string }
  /** a newcomer packet: the picture that shows the amount */
  hb7: { XRHBurl: string }
  /** the value of the newcomer's shop coupons */
  hb9: { Total: string }
}

/** A posted value as the text a window draws; anything missing or odd draws nothing. */
function text(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}

/** The newcomer picture's address on the image store; no amount, no picture. */
export function newcomerPicture(Scores: unknown): string {
  const name = newcomerPictureName(Scores)
  return name ? IMAGE_STORE_HOST + name : ''
}

const READERS: { [K in SubWindowId]: (data: Record<string, unknown>) => WindowFields[K] } = {
  hb: (d) => ({ Scores: text(d.Scores), XFUser: text(d.XFUser), XFStore: text(d.XFStore) }),
  hb4: (d) => ({ Scores: text(d.Total) }),
  hb5: (d) => ({ Scores: text(d.Scores) }),
  hb7: (d) => ({ XRHBurl: newcomerPicture(d.Scores) }),
  hb9: (d) => ({ Total: text(d.Total) }),
}

/** A window's fields after a message: every field is taken anew, a key left out empties its field. */
export function readWindowMessage<K extends SubWindowId>(id: K, data: unknown): WindowFields[K] {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return READERS[id](record)
}

export const WINDOW_TEXT = {
  yuan: '元',
  yen: '¥',
  signInTitle: '全场可消费红包',
  signInNote: '已放入【我的余额-可消费余额】',
  signInButton: '立即收下',
  couponBefore: '价值',
  couponAfter: '的店铺优惠券',
} as const

const picture = (name: string) => IMAGE_STORE_HOST + name

/** the cards and button pictures of the image store; `hb7`'s card is `newcomerPicture` */
export const WINDOW_PICTURES = {
  hb: { card: picture('xfhb_bg.png'), button: picture('xfhb_btn.png') },
  hb4: { card: picture('qdhb_bg.png') },
  hb5: { card: picture('tjhb_bg.png'), button: picture('tjhb_btn.png') },
  hb7: { button: picture('xrhb_btn.png') },
  hb9: { card: picture('xryhq_bg.png'), button: picture('xryhq_btn.png') },
} as const

/** the sign-in window closes itself; the others report to the App, which hides them */
export const SIGN_IN_HIDE: { animation: HideAnimation; duration: number } = { animation: 'zoom-in', duration: 300 }
