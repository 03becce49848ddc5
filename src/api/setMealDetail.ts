/**
 * The detail pages' poster request through `$Request` with its indicator. Unlike the other layer
 * rows it keeps the status of a failed transfer: a server error is told to the user, other
 * failures are not.
 */
import type { ApiReply } from '@/types/api'
import type { Id } from '@/types/records'
import { isApiReply } from '@/lib/apiReply'
import { buildParams, type RowInfo } from './operation'
import { layerSend } from './transport'

/** the reply, or the HTTP status of a transfer that failed (0 without one, 200 for a body of another shape) */
export type PosterAnswer = { reply: ApiReply<string> } | { status: number }

const POSTER_KEYS = ['stroreid', 'userid', 'setmealid'] as const
const row: RowInfo = { road: 'layer', answer: 'envelope' }

/** the server-drawn poster of a set meal or product for the user (`stroreid` is the server's spelling); `Data` the picture address */
export const getSetMealPoster = Object.assign(
  async (stroreid: Id | undefined, userid: Id | undefined, setmealid: Id | undefined): Promise<PosterAnswer> => {
    const res = await layerSend('hb/setmealposter', buildParams(POSTER_KEYS, [stroreid, userid, setmealid]), true)
    if (!res.ok) return { status: res.failure?.status ?? 0 }
    return isApiReply(res.body) ? { reply: res.body as ApiReply<string> } : { status: 200 }
  },
  { row },
)
