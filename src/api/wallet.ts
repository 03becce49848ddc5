/**
 * The QC wallet's operations beyond the client's rows: the card top-up through `$Request` with its
 * indicator, and the receiver lookup and the transfer on the plain road. A failure resolves with
 * `undefined`.
 */
import type { ApiReply } from '@/types/api'
import type { Id, Value } from '@/types/records'
import { quietGet } from './operation'

const plain = { road: 'plain', shape: 'envelope' } as const

/** `Data` is the amount credited */
export const getCard = quietGet<ApiReply<Value>, [userid: Id, pwd: string, cardno: Value, cardpwd: Value]>(
  'card/ck', ['userid', 'pwd', 'cardno', 'cardpwd'], { road: 'layer', shape: 'envelope', loading: true })
/** `Data` is the receiver's name, empty for none */
export const getNameByPhone = quietGet<ApiReply<string | null>, [phone: Value]>('menber/getnamebyphone', ['phone'], plain)
/** `checksort` 1 the balance, 2 the red-packet balance */
export const transferScores = quietGet<ApiReply, [userid: Id, phone: Value, num: Value, pwd2: string, checksort: Value]>(
  'scores/zhuangscores', ['userid', 'phone', 'num', 'pwd2', 'checksort'], plain)
