/** What the App component asks at start-up and on coming to the foreground: the QC rate, the
 * global configuration and every shop by category. */
import { field, metres, ok, position } from '../lib'
import { HOME } from '../world'
import type { RouteTable } from './types'

export const launchRoutes: RouteTable = {
  'GET myscores/rest': (req) => ok(req.world.qcRate),
  'GET mymember/pttotalkg': (req) => ok(req.world.appConfig.audit, { IsCharge: req.world.appConfig.charge }),
  'GET store/shoplist': (req) => {
    const from = position(field(req, 'Location')) ?? HOME
    return ok(req.world.categories.map((c) => ({
      StoreName: c.StoreSortName,
      Store: req.world.shops.filter((s) => s.StoreSortID === c.StoreSortID).map((s) => ({
        StoreID: s.StoreID, StoreName: s.StoreName, StorePic: s.StorePic, distance: metres(from, s),
        StoreStart: s.StoreStart, StoreDesc: s.StoreDesc, StoreAddress: s.StoreAddress,
      })),
    })))
  },
}
