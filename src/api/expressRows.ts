/**
 * `$http`'s express-tracking rows. The tracking module (with its signing code) loads on the first
 * call, so the first screen does not carry it.
 */
import { lazyMembers } from '@/lib/lazy'

export const { getExpress, getLogisticsInformation } = lazyMembers(
  () => import('./express'),
  ['getExpress', 'getLogisticsInformation'],
)
