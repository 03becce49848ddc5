/** `$api`: the shared functions every component reaches. */
import { toAbsoluteFilePath } from '@/platform/file'
import { openMap } from './openMap'
import {
  accAdd, accMul, accSub, formatAmount, getEwm, hidLoading_, isShenFenZheng, msg, refreshUserInfo,
  share, showLoading_, showModal, zipImage,
} from './handle'

export const $api = {
  msg,
  changPath: toAbsoluteFilePath,
  accAdd, accSub, accMul, formatAmount, getEwm, share, showLoading_, hidLoading_, isShenFenZheng,
  refreshUserInfo, showModal, zipImage,
  openMap,
}

export type Api = typeof $api
