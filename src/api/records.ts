/** Addresses and records. */
import type { ApiReply } from '@/types/api'
import type { UserAddress } from '@/types/store'
import type { Fields, Id, PayBill, RechargeOption, Value } from '@/types/records'
import { getListOp as getList, getOp as get, postOp as post, RECORD } from './operation'

const saveAddress = get<ApiReply<UserAddress>, [fields: Fields]>('useradress/adduseradress', RECORD)

/**
 * Adds an address, or saves one that has a `UserAddressID`. `UserID` travels first; a `UserID`
 * of the record replaces its value in that place.
 */
export const addAddr = (UserID: Id | undefined, address?: UserAddress): Promise<ApiReply<UserAddress>> =>
  saveAddress({ UserID: UserID ?? '', ...address })

export const getAddrList = get<ApiReply<UserAddress[]>, [UserID: Id]>('useradress/useraddresslist', ['UserID'])
export const delAddr = get<ApiReply, [UserAddressID: Id]>('useradress/deleteuseradress', ['UserAddressID'])
export const setDefaultAddr = get<ApiReply, [UserAddressID: Id]>('useradress/isdefaultadress', ['UserAddressID'])
export const getAddr = get<ApiReply<UserAddress>, [UserAddressID: Id]>('useradress/getuseradressbyid', ['UserAddressID'])
export const getConsumptionList = get<ApiReply<PayBill[]>, [userid: Id, page?: Value, pageSize?: Value, sort?: Value]>(
  'scores/mydd', [
    'userid', { key: 'sort', arg: 3, default: 2 }, { key: 'page', arg: 1, default: 1 }, { key: 'pageSize', arg: 2, default: 10 },
  ])
export const czList = getList<RechargeOption, []>('charge/getlist')
export const jfList = getList<RechargeOption, []>('charge/getjflist')
/** `Data` is the id that `yeftPay` sends on */
export const checkFT = get<ApiReply<Id>, [userid: Id, phone: Value]>('myscores/getpayway', ['userid', 'phone'])
export const yeftPay = post<ApiReply, [userid: Id, id: Id, num: Value, pwd: string]>('myscores/jsapply', ['userid', 'id', 'num', 'pwd'])
/** `Data` is the lock-up's return multiple */
export const checkFTBS = get<ApiReply<number>, []>('myscores/getexpandscore')

// Operations no page calls

export const withdrawalIntegral = get<ApiReply, [userid: Id, num: Value, sort: Value]>('scores/sppfjs', ['userid', 'num', 'sort'])
export const getTxList = get<ApiReply, [userid: Id]>('scores/mytixianlist', [{ key: 'pagesize', value: () => 100 }, { key: 'userid', arg: 0 }])
