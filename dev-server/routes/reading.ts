/** Reading pages: the pick-up shops near a position, the shop search and the user's messages. */
import { field, metres, numberField, pageOf, position } from '../lib'
import type { RouteTable } from './types'

export const readingRoutes: RouteTable = {
  /** a bare list in the server's order; a position that is none gives none */
  'GET store/neareststore': (req) => (position(field(req, 'location')) ? req.world.pickupPoints.map((p) => ({ ...p })) : []),

  /**
   * Shops whose name holds `keyword`, a bare list; an empty keyword finds none. The distance is the
   * one the server measured where the world has one on file, else from `Location` when it is a position.
   */
  'GET store/getlistbykeyword': (req) => {
    const keyword = field(req, 'keyword').trim()
    if (!keyword) return []
    const from = position(field(req, 'Location'))
    const measured = req.world.searchDistances
    return req.world.shops
      .filter((s) => s.StoreName.includes(keyword))
      .sort((a, b) => Number(measured.has(b.StoreID)) - Number(measured.has(a.StoreID)))
      .map((s) => {
        const row = {
          StoreID: s.StoreID, StoreName: s.StoreName, StorePic: s.StorePic, StoreStart: s.StoreStart,
          StoreDesc: s.StoreDesc, StoreAddress: s.StoreAddress,
        }
        const distance = measured.has(s.StoreID) ? measured.get(s.StoreID) : from ? metres(from, s) : null
        return distance === null || distance === undefined ? row : { ...row, distance }
      })
  },

  /** one page of the user's messages of one kind (0 trade, 1 system), newest first, a bare list */
  'GET message/msglist': (req) => {
    const userId = numberField(req, 'userid')
    const kind = numberField(req, 'msgsortid')
    const rows = req.world.messages
      .filter((m) => m.userId === userId && m.msgsortid === kind)
      .map(({ userId: _u, msgsortid: _k, ...m }) => m)
    return pageOf(req, rows)
  },
}
