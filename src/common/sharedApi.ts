/** `$api`: the shared functions every component reaches. */
import { toAbsoluteFilePath } from '@/platform/file'
import type { MapShop } from './openMap'
import {
  accAdd, accMul, accSub, formatAmount, getEwm, hidLoading_, isShenFenZheng, msg, refreshUserInfo,
  share, showLoading_, showModal, zipImage,
} from './handle'

export const $api = {
  msg,
  changPath: toAbsoluteFilePath,
  accAdd, accSub, accMul, formatAmount, getEwm, share, showLoading_, hidLoading_, isShenFenZheng,
  refreshUserInfo, showModal, zipImage,
  // only shop pages open a map: its routines load on the first use
  openMap(shop: MapShop): void {
    import('./openMap').then((m) => m.openMap(shop), (err: unknown) => console.warn('openMap:', err))
  },
}

export type Api = typeof $api
