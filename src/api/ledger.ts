/**
 * The ledgers' and payout accounts' operations beyond the client's rows: the balance ledger and
 * the bindings on the plain road, the store's cards through `$Request` with its indicator. A
 * failure resolves with `undefined`.
 */
import type { ApiReply } from '@/types/api'
import type { Id, LedgerPage, StoreBankCard, Value } from '@/types/records'
import { quietGet, type ListReply } from './operation'

const plain = { road: 'plain', shape: 'envelope' } as const
const layer = { road: 'layer', shape: 'envelope', loading: true } as const

/** `sort` 1 the QC balance, 2 the promotion earnings */
export const getLedger = quietGet<ApiReply<LedgerPage>, [userid: Id, sort: Value, page: Value, pagesize?: Value]>(
  'scores/myzdrest', ['userid', 'sort', 'page', { key: 'pagesize', default: 10 }], plain)
/** `BankNo` is sent grouped, as shown */
export const bindUserBank = quietGet<ApiReply, [userid: Id, BankUserName: string, BankNo: string, BankName: string]>(
  'scores/bdyhk', ['userid', 'BankUserName', 'BankNo', 'BankName'], plain)
/** the store card form sends no `BankAddress` (its bank and branch travel as one `BankName`) */
export const addShopBank = quietGet<
  ApiReply, [storeid: Id, BankName: string, BankNo: string, BankUserName: string, BankAddress: string | undefined, Phone: Value]
>('storebank/addbank', ['storeid', 'BankName', 'BankNo', 'BankUserName', { key: 'BankAddress', optional: true }, 'Phone'], plain)
export const getShopBankList = quietGet<ListReply<StoreBankCard>, [StoreID: Id]>(
  'storebank/getbanklist', ['StoreID'], { ...layer, shape: 'envelopeList' })
export const deleteShopBank = quietGet<ApiReply, [storebankid: Id]>('storebank/deletebank', ['storebankid'], layer)
/** makes the card the store's default, or cancels it when it is the default already */
export const setShopBankDefault = quietGet<ApiReply, [storeid: Id, storebankid: Id]>(
  'storebank/issetdefaultbank', ['storeid', 'storebankid'], layer)
/** the older Alipay form: no contact number */
export const bindAlipayPlain = quietGet<ApiReply, [userid: Id, zfbname: string, zfbno: string]>(
  'scores/bdzfb', ['userid', 'zfbname', 'zfbno'], plain)
