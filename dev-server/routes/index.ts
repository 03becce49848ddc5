/** Mount point → its route tables. Each area's table is merged into its mount here. */
import type { RouteTable } from './types'
import { userRoutes } from './user'
import { qrRoutes } from './qr'

export const mounts: Record<string, RouteTable> = {
  /** the app server's API */
  'api/': {
    ...userRoutes,
  },
  /** the payment server */
  'pay/': {},
  /** the express-tracking service (number recognition and tracking query) */
  'express/': {},
  /** the image store */
  'img/': {},
  /** the QR-code image service */
  'qr/': {
    ...qrRoutes,
  },
}
