/**
 * The user centre's reading pages and goods grid: the assistant's materials, the about record, the
 * two agreements and every mall product. None of these answers the envelope except the products.
 */
import { fail, field, metres, ok, pageOf, position } from '../lib'
import { HOME, shopById, userById } from '../world'
import { listRow } from './lists'
import type { RouteTable, RouteRequest } from './types'

const materialRow = ({ Title: _t, Content: _c, ...row }: RouteRequest['world']['userCentre']['materials'][number]) => row

const agreement = (req: RouteRequest) => req.world.userCentre.agreements[req.path] ?? {}

export const userCentreReadingRoutes: RouteTable = {
  /** a bare list of the assistant's materials, newest first as the world holds them */
  'GET news/listsc': (req) => req.world.userCentre.materials.map(materialRow),
  /** the whole body; any site gets the platform's record */
  'GET news/about': (req) => (field(req, 'siteId') === '' ? {} : { ...req.world.userCentre.about }),
  'GET news/qjaddagree': agreement,
  'GET news/usescoreagree': agreement,
  /**
   * A page of the user's favourite shops in the order they were kept, measured from `location`
   * ("lng,lat"), each with its favourite record in `c`; `UserID` is the key the page sends.
   */
  'GET store/sclist': (req) => {
    const user = userById(req.world, field(req, 'UserID'))
    if (!user) return fail('用户不存在')
    const from = position(field(req, 'location')) ?? HOME
    const rows = req.world.favouriteShops
      .filter((f) => f.userId === user.ID)
      .flatMap((f) => {
        const shop = shopById(req.world, f.storeId)
        return shop ? [{ ...listRow(shop, metres(from, shop)), c: { ShopID: shop.StoreID, UserID: user.ID } }] : []
      })
    return ok(pageOf(req, rows))
  },
  /** every product of the platform, a page of them */
  'GET product/getproductall': (req) => ok(pageOf(req, req.world.products)),
}
