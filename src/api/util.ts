/** Accounts, codes, coupons, news, express tracking, withdrawals and payment orders. */
import type { ApiReply } from '@/types/api'
import { get } from './operation'

export const getSite = get<ApiReply>('newcoupons/getstoresite')
