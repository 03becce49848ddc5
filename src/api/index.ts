/**
 * The API client `$http`: every module's functions copied into one record in this order, a later
 * name replacing an earlier one (so `getSite` is util's `newcoupons/getstoresite`). Pages call
 * these functions only; the road each one takes is a property of its row.
 */
import * as shops from './shops'
import * as user from './user'
import * as util from './util'
import * as records from './records'
import * as account from './account'
import * as screens from './screens'
import * as outside from './outside'
import * as storeFront from './storeFront'
import * as wallet from './wallet'
import * as setMealDetail from './setMealDetail'
import * as ledger from './ledger'
import * as coupons from './coupons'
import * as orders from './orders'

export const STATUS_OK = '000'

export function assemble<M extends object[]>(...modules: M) {
  return Object.assign({ STATUS_OK }, ...modules) as { STATUS_OK: typeof STATUS_OK } & UnionToIntersection<M[number]>
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never

export const $http = assemble(shops, user, util, records, account, screens, outside, wallet, storeFront, setMealDetail, ledger, coupons, orders)
export type Http = typeof $http
