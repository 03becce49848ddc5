/** Mount point → its route tables. Each area's table is merged into its mount here. */
import type { RouteTable } from './types'
import { userRoutes } from './user'
import { payPwdRoutes } from './paypwd'
import { appRoutes } from './app'
import { qrRoutes } from './qr'
import { payApiRoutes, payRoutes } from './pay'
import { expressRoutes } from './express'
import { mapRoutes } from './map'
import { siteRoutes } from './sites'
import { listRoutes } from './lists'
import { authRoutes } from './auth'
import { accountRoutes, webRoutes } from './accounts'
import { signupRoutes } from './signup'
import { wechatRoutes } from './wechat'
import { imageStoreRoutes, uploadTokenRoutes } from './upload'
import { nearbyRoutes } from './nearby'
import { regeoRoutes } from './regeo'

export const mounts: Record<string, RouteTable> = {
  /** the app server's API */
  'api/': {
    ...userRoutes,
    ...payPwdRoutes,
    ...appRoutes,
    ...payApiRoutes,
    ...siteRoutes,
    ...listRoutes,
    ...authRoutes,
    ...accountRoutes,
    ...signupRoutes,
    ...wechatRoutes,
    ...uploadTokenRoutes,
    ...nearbyRoutes,
  },
  /** the web root: the agreement pages */
  'web/': webRoutes,
  /** the payment server */
  'pay/': { ...payRoutes },
  /** the express-tracking service (number recognition and tracking query) */
  'express/': { ...expressRoutes },
  /** the image store */
  'img/': imageStoreRoutes,
  /** the map service's mobile web search page (its path carries the search) */
  'map/': mapRoutes,
  /** the map service's reverse geocoding */
  'geo/': regeoRoutes,
  /** the QR-code image service */
  'qr/': {
    ...qrRoutes,
  },
}
