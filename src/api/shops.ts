/** Shops, sites, back office, set meals and orders. */
import type { ApiReply } from '@/types/api'
import { get } from './operation'

export const getSite = get<ApiReply>('site/list')
