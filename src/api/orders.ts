/** The order list's pay bills, asked on the platform's plain road; a failure resolves with `undefined`. */
import type { ApiReply } from '@/types/api'
import type { Id, PayBill, Value } from '@/types/records'
import { quietGet } from './operation'

export const getOrderList = quietGet<ApiReply<PayBill[]>, [userid: Id, sort: Value, page: Value, pagesize: Value]>(
  'scores/mydd', ['userid', 'sort', 'page', 'pagesize'], { road: 'plain', shape: 'envelope' })
