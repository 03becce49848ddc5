/**
 * `$http`'s express-tracking rows. On H5 the tracking module (with its signing code) loads on the
 * first call, so the first screen does not carry it; the app service and the mini-program bundle
 * it (the mini-program build turns `import()` into a bare path).
 */
import { lazyMembers } from '@/lib/lazy'
// #ifndef H5
import * as bundledExpress from './express'
// #endif

function loadExpress(): Promise<typeof import('./express')> {
  // #ifdef H5
  return import('./express')
  // #endif
  // #ifndef H5
  return Promise.resolve(bundledExpress)
  // #endif
}

export const { getExpress, getLogisticsInformation } = lazyMembers(loadExpress, ['getExpress', 'getLogisticsInformation'])
