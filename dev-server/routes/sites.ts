/** The region picker's site tree: parent areas with their cities, and each city's districts. */
import { numberField } from '../lib'
import type { RouteTable } from './types'

export const siteRoutes: RouteTable = {
  // both answer bare lists, no envelope
  'GET site/getnewparlist': (req) => req.world.siteGroups,
  'GET site/getnewchillist': (req) => req.world.siteChildren.get(numberField(req, 'siteid')) ?? [],
}
