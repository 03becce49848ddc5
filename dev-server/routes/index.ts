/** Mount point → its route table, merged from the areas' tables (a key defined twice stops the start). */
import type { RouteTable } from './types'
import { mountTable } from './mount'
import { userRoutes } from './user'
import { launchRoutes } from './launch'
import { updateRoutes } from './update'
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
import { homeRoutes } from './home'
import { personRoutes } from './person'
import { profileRoutes } from './profile'
import { readingRoutes } from './reading'
import { scanPayRoutes } from './scanPay'
import { storeFrontRoutes } from './storeFront'
import { setMealDetailRoutes } from './setMealDetail'
import { lootRoutes } from './loot'
import { walletRoutes } from './wallet'
import { couponRoutes, couponWebRoutes } from './coupons'
import { ledgerRoutes } from './ledger'
import { setMealOrderRoutes } from './setMealOrder'
import { refundRoutes } from './refund'
import { orderingRoutes } from './ordering'
import { orderRoutes } from './orders'
import { merchantRoutes, shopCouponRoutes } from './merchant'
import { userCentreRoutes } from './userCentre'
import { smsMarketingRoutes } from './smsMarketing'
import { analysisRoutes } from './analysis'
import { userCentreReadingRoutes } from './userCentreReading'
import { shopCustomerRoutes } from './shopCustomers'
import { shopApplicationRoutes, shopListRoutes, staffCodeRoutes } from './shopList'
import { agentRoutes } from './agents'
import { revenueRoutes } from './revenue'

/**
 * Built once, when this module is first imported, since every `mountTable` call runs as the record
 * is evaluated. Route keys inside the tables carry the method and a path with no mount prefix or
 * leading slash, so 'GET sms/getyzm' belongs under 'api/' and 'GET ltgg.html' under 'web/'. The
 * mount is written twice, as the record key and as the first argument, and the two must stay
 * equal. One module can serve several mounts: `pay`, `accounts`, `upload` and `coupons` each
 * export separate tables for that, and a table joins a mount only by being listed here, as
 * importing it registers nothing.
 */
export const mounts: Record<string, RouteTable> = {
  /** the app server's API */
  'api/': mountTable('api/', {
    user: userRoutes,
    launch: launchRoutes,
    update: updateRoutes,
    payApi: payApiRoutes,
    sites: siteRoutes,
    lists: listRoutes,
    auth: authRoutes,
    accounts: accountRoutes,
    signup: signupRoutes,
    wechat: wechatRoutes,
    uploadToken: uploadTokenRoutes,
    nearby: nearbyRoutes,
    home: homeRoutes,
    person: personRoutes,
    profile: profileRoutes,
    reading: readingRoutes,
    scanPay: scanPayRoutes,
    storeFront: storeFrontRoutes,
    setMealDetail: setMealDetailRoutes,
    loot: lootRoutes,
    wallet: walletRoutes,
    coupons: couponRoutes,
    ledger: ledgerRoutes,
    setMealOrder: setMealOrderRoutes,
    refund: refundRoutes,
    ordering: orderingRoutes,
    orders: orderRoutes,
    merchant: merchantRoutes,
    smsMarketing: smsMarketingRoutes,
    analysis: analysisRoutes,
    userCentreReading: userCentreReadingRoutes,
    shopCustomers: shopCustomerRoutes,
    shopList: shopListRoutes,
    staffCode: staffCodeRoutes,
    shopApplication: shopApplicationRoutes,
    agents: agentRoutes,
    revenue: revenueRoutes,
    shopCoupons: shopCouponRoutes,
    userCentre: userCentreRoutes,
  }),
  /** the web root: the agreement pages */
  'web/': mountTable('web/', { web: webRoutes, couponWeb: couponWebRoutes }),
  /** the payment server */
  'pay/': mountTable('pay/', { pay: payRoutes }),
  /** the express-tracking service (number recognition and tracking query) */
  'express/': mountTable('express/', { express: expressRoutes }),
  /** the image store */
  'img/': mountTable('img/', { imageStore: imageStoreRoutes }),
  /** the map service's mobile web search page (its path carries the search) */
  'map/': mountTable('map/', { map: mapRoutes }),
  /** the map service's reverse geocoding */
  'geo/': mountTable('geo/', { regeo: regeoRoutes }),
  /** the QR-code image service */
  'qr/': mountTable('qr/', { qr: qrRoutes }),
}
