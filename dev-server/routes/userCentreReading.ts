/**
 * The user centre's reading pages and goods grid: the assistant's materials, the about record, the
 * two agreements and every mall product. None of these answers the envelope except the products.
 */
import { field, ok, pageOf } from '../lib'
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
  /** every product of the platform, a page of them */
  'GET product/getproductall': (req) => ok(pageOf(req, req.world.products)),
}
