/** Gifts of set-meal orders: what the gift page offers and the link's values. */
import { payIdOf } from '@/lib/scannedCode'

export type GiftControl = 'receive' | 'received' | 'none'

/** 0 can still be received, 1 has been; anything else offers neither */
export function giftControl(IsZZ: unknown): GiftControl {
  const v = IsZZ === '' || IsZZ === null || IsZZ === undefined ? NaN : Number(IsZZ)
  return v === 0 ? 'receive' : v === 1 ? 'received' : 'none'
}

/** the giver and the order of a gift link, each a plain id, or null when either is not */
export function giftLinkOf(query: { olduserid?: string; buylistid?: string }): { olduserid: string; buylistid: string } | null {
  const olduserid = payIdOf(query.olduserid)
  const buylistid = payIdOf(query.buylistid)
  return olduserid && buylistid ? { olduserid, buylistid } : null
}
