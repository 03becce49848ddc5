/**
 * Rules of the "我的" tab: the masked phone, the set-meal grid's pairs, the agent entry's decision,
 * the merchant entry's road and the site list of `site/newlist`.
 */

type Text = string | number | null | undefined

/** An eleven-digit mobile number (1, then 3/4/5/7/8) as "138 **** 5678"; any other text unchanged. */
export function clPhone(phone: Text): string {
  const s = phone == null ? '' : String(phone)
  return /^1[34578]\d{9}$/.test(s) ? `${s.slice(0, 3)} **** ${s.slice(7)}` : s
}

/** Consecutive pairs of a list; the last pair holds one item when the count is odd. */
export function pairsOf<T>(list: readonly T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2))
  return out
}

/** `agentState` before `agent/isagent` has answered */
export const AGENT_UNKNOWN = 4

/** What a tap of "招商代理" does with the agent state held at the tap. */
export type AgentStep =
  | { step: 'reviewing' }
  | { step: 'refused' }
  | { step: 'apply' }
  | { step: 'checkType' }
  | { step: 'none' }

export function agentStep(state: number | null | undefined): AgentStep {
  switch (state) {
    case 1:
      return { step: 'reviewing' }
    case 3:
      return { step: 'refused' }
    case 0:
      return { step: 'apply' }
    case 2:
      return { step: 'checkType' }
    default:
      return { step: 'none' }
  }
}

/** the reply of `membertoshop/sqdppre` */
export interface MerchantEntry {
  IsSuccess?: boolean
  IsYYY?: boolean
  SortTag?: number | string
  Data?: { StoreID?: number | string; IsLock?: boolean | string | number } | null
}

/** Where the merchant button leads: the back office with its query, or the shop application list. */
export type MerchantRoad =
  | { road: 'backOffice'; query: { StoreID: string; IsLock: string; state: string; isShopowner?: string } }
  | { road: 'apply' }

export function merchantRoad(entry: MerchantEntry): MerchantRoad {
  if (!entry.IsYYY) return { road: 'apply' }
  const text = (v: unknown) => (v == null ? '' : String(v))
  // the key order is the back office's: StoreID, IsLock, state, then isShopowner
  const query: { StoreID: string; IsLock: string; state: string; isShopowner?: string } = {
    StoreID: text(entry.Data?.StoreID),
    IsLock: text(entry.Data?.IsLock),
    state: text(entry.SortTag),
  }
  const tag = Number(entry.SortTag)
  if (tag === 1) query.isShopowner = 'false'
  else if (tag === 2) query.isShopowner = 'true'
  return { road: 'backOffice', query }
}

/**
 * The flat site list of a `site/newlist` reply: a bare list, or the `Data` of an envelope;
 * undefined when it holds no list (a failure: the store keeps its list).
 */
export function newSiteList<T = unknown>(reply: unknown): T[] | undefined {
  if (Array.isArray(reply)) return reply as T[]
  const data = reply && typeof reply === 'object' ? (reply as { Data?: unknown }).Data : undefined
  return Array.isArray(data) ? (data as T[]) : undefined
}

/** The figures the "我的" tab takes from `menber/myinfo`. */
export interface MyInfoFigures {
  /** the QC balance, shown as money text */
  consumable: number | string
  /** the pool's QC and the favourite shops, shown as the server sends them */
  HBTotal: number | string
  StoreSC: number | string
}

/** Every figure of the tab: those of `menber/myinfo` and the three counters' `Num`. */
export interface PersonFigures extends MyInfoFigures {
  thingNums: number | string
  shopListNum: number | string
  /** coupons not yet used */
  Nums: number
}

interface MyInfoAnswer {
  IsSuccess?: boolean
  User?: { Score?: number | string | null } | null
  HBTotal?: number | string | null
  StoreSC?: number | string | null
}

/**
 * The figures after a `menber/myinfo` answer (`undefined`: failed in transport). The balance is
 * `User.Score` of a successful answer and 0 otherwise; the pool and shop figures take any answer's
 * values untouched, and keep `held` only when the request failed.
 */
export function myInfoFigures(held: MyInfoFigures, reply: MyInfoAnswer | null | undefined): MyInfoFigures {
  if (!reply) return { ...held, consumable: 0 }
  return {
    consumable: reply.IsSuccess ? (reply.User?.Score ?? 0) : 0,
    HBTotal: reply.HBTotal ?? 0,
    StoreSC: reply.StoreSC ?? 0,
  }
}
