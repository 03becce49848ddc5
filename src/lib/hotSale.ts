/** The hot-sale list: its sorts, and what a page takes from its reply. */
export const HOT_SALE_SORTS: ReadonlyArray<{ code: number; text: string }> = [
  { code: 1, text: '推荐' },
  { code: 2, text: '附近' },
  { code: 3, text: '最新' },
]

export interface HotSaleReply<Row> { IsSuccess?: boolean; SetDataMeal?: Row[] | null }

/**
 * The rows page `page` takes from its reply (undefined: no reply): `undefined` when it takes none,
 * so the list stays. A refused first load, search or pull-down leaves the list; a refused tab
 * (`fromTab`) empties it. A later page takes whatever rows came; an empty one ends the list.
 */
export function hotSalePage<Row>(reply: HotSaleReply<Row> | undefined, page: number, fromTab: boolean): Row[] | undefined {
  if (!reply) return undefined
  const list = Array.isArray(reply.SetDataMeal) ? reply.SetDataMeal : null
  if (page > 1) return list ?? undefined
  if (fromTab) return list ?? []
  return reply.IsSuccess ? list ?? [] : undefined
}
