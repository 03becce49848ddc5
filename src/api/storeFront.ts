/**
 * The shop page's rows that go through `$Request`: the visit report, the favourite state and its
 * two changes, and the shop's poster. A failure resolves with `undefined`.
 */
import type { ApiReply } from '@/types/api'
import type { Id, StoreInfo } from '@/types/records'
import { isApiReply } from '@/lib/apiReply'
import { buildParams, quietGet, recordGet, type RowInfo } from './operation'
import { endpoints } from '@/store/endpoints'
import type { PosterAnswer } from './setMealDetail'
import { layerSend } from './transport'

/** `$Request` without its indicator */
const layer = { road: 'layer', shape: 'envelope' } as const

/** the visit of a shop page; the page reads nothing of the answer */
export const shopVisit = quietGet<ApiReply<{ State?: unknown } | null>, [storeid: Id]>('zz/wyzz', ['storeid'], layer)
/** `IsSuccess`: the shop is among the user's favourites (`UserID` 0 without a login) */
export const shopIsCollected = quietGet<ApiReply, [StoreID: Id, UserID: Id]>('store/getsc', ['StoreID', 'UserID'], layer)
export const shopCollect = quietGet<ApiReply, [StoreID: Id, UserID: Id]>('store/sc', ['StoreID', 'UserID'], layer)
export const shopUncollect = quietGet<ApiReply, [StoreID: Id, UserID: Id]>('store/qxsc', ['StoreID', 'UserID'], layer)
const POSTER_KEYS = ['stroreid', 'userid'] as const
const posterRow: RowInfo = { road: 'layer', answer: 'envelope' }

/**
 * The shop's poster for the user, with the indicator (`stroreid` is the server's spelling); `Data`
 * the picture's address. A failed transfer keeps its status: a server error is told to the user.
 */
export const shopPoster = Object.assign(
  async (stroreid: number | undefined, userid: number | undefined): Promise<PosterAnswer> => {
    const res = await layerSend('hb/sc', buildParams(POSTER_KEYS, [stroreid, userid]), true)
    if (!res.ok) return { status: res.failure?.status ?? 0 }
    return isApiReply(res.body) ? { reply: res.body as ApiReply<string> } : { status: 200 }
  },
  { row: posterRow },
)

/** the shop (`StoreID`, `userId`), a bare record; the page's query record sent as it is */
export const shopDetailUrl = recordGet<StoreInfo, { StoreID: Id; userId: Id }>(endpoints.shopDetailUrl, { shape: 'record' })
