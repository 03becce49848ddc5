/**
 * The outside express-tracking service: waybill number recognition and the signed tracking query.
 * `$http` reaches its rows through expressRows.ts, which loads this module on first use.
 */
import { MD5 } from 'crypto-es'
import { EXPRESS_AUTO_BASE, EXPRESS_CUSTOMER, EXPRESS_KEY, EXPRESS_QUERY_BASE } from '@/config'
import type { ExpressCandidate, ExpressQuery, ExpressTrace } from '@/types/express'
import { get } from './operation'

// The record's keys keep the caller's order: the service checks the signature over this exact text.
const paramOf = (args: readonly unknown[]) => JSON.stringify(args[0])

const signOf = (args: readonly unknown[]) => MD5(paramOf(args) + EXPRESS_KEY + EXPRESS_CUSTOMER).toString().toUpperCase()

/** the companies a waybill number may belong to (a bare list; the first `comCode` is the usual pick) */
export const getExpress = get<ExpressCandidate[], [num: string]>(
  'autonumber/auto',
  [{ key: 'num', arg: 0 }, { key: 'key', value: () => EXPRESS_KEY }],
  () => EXPRESS_AUTO_BASE,
)

/** the trace of a shipment; an answer without `message` "ok" comes back as it is */
export const getLogisticsInformation = get<ExpressTrace, [query: ExpressQuery]>(
  'poll/query.do',
  [
    { key: 'customer', value: () => EXPRESS_CUSTOMER },
    { key: 'sign', value: signOf },
    { key: 'param', value: paramOf },
  ],
  () => EXPRESS_QUERY_BASE,
)
