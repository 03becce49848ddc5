/**
 * The API client `$http`: one record of every row module's functions. The first screen's rows
 * (firstScreen.ts) come with the entry; every other module's functions are stand-ins that load
 * their module on the first call (later.ts), with the same names, arguments and results. Pages
 * call these functions only; the road each one takes is a property of its row.
 */
import * as firstScreen from './firstScreen'
import { laterMembers } from './later'

export { warmLaterModules } from './later'

export const STATUS_OK = '000'

/** the modules' functions copied into one record in this order, a later name replacing an earlier one */
export function assemble<M extends object[]>(...modules: M) {
  return Object.assign({ STATUS_OK }, ...modules) as { STATUS_OK: typeof STATUS_OK } & UnionToIntersection<M[number]>
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never

// types only: erased, they load nothing
type LaterModules = [
  typeof import('./shops'), typeof import('./user'), typeof import('./util'), typeof import('./records'),
  typeof import('./account'), typeof import('./screens'), typeof import('./outside'), typeof import('./wallet'),
  typeof import('./storeFront'), typeof import('./setMealDetail'), typeof import('./ledger'), typeof import('./coupons'),
  typeof import('./orders'), typeof import('./merchant'), typeof import('./agents'),
  typeof import('./userCentre'),
]

export type Http = { STATUS_OK: typeof STATUS_OK } & typeof firstScreen & UnionToIntersection<LaterModules[number]>

export const $http = assemble(firstScreen, laterMembers()) as unknown as Http
