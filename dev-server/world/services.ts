/**
 * What the stand-ins for outside services know: the express-tracking service's waybill prefixes
 * and trace, and the update record's packages with the offers each old version gets.
 */
import { storedZip } from '../zip'
import { SHOP_ORDER_DETAIL } from './roads'

/** waybill prefixes → the companies they may belong to, the likeliest first */
export const seedWaybillPrefixes = (): Array<[RegExp, string[]]> => [
  [/^SF/i, ['shunfeng']],
  [/^JD/i, ['jd']],
  [/^YT/i, ['yuantong', 'yuantongkuaiyun']],
  [/^E[A-Z]\d+CN$/i, ['ems', 'youzhengguonei']],
  [/^75/, ['zhongtong', 'zhongtongkuaiyun']],
  [/^43/, ['yunda', 'yundakuaiyun']],
  [/^77/, ['shentong']],
]

/** waybills whose tracking state is named rather than read from the last digit */
export const seedWaybillStates = () => new Map<string, string>([[SHOP_ORDER_DETAIL.waybill, SHOP_ORDER_DETAIL.waybillState]])

/** a delivered waybill's trace, newest first (one not yet delivered lacks the first line) */
export const seedTrace = () => [
  { context: '【西安市】快件已由本人签收，感谢使用', time: '2024-05-03 15:20:00' },
  { context: '【西安市】快件正在派送中，派件员：张师傅 13800000000', time: '2024-05-03 09:05:00' },
  { context: '【西安转运中心】快件已到达', time: '2024-05-02 22:40:00' },
  { context: '【广州市】快件已揽收', time: '2024-05-01 18:10:00' },
]

export const GOOD_PACKAGE = storedZip({
  'manifest.json': JSON.stringify({ id: 'qingji', version: { name: '1.0.31', code: '102' } }),
  'www/app-service.js': '/* 1.0.31 */',
})
/** a well-formed package nobody signed */
export const UNSIGNED_PACKAGE = storedZip({
  'manifest.json': JSON.stringify({ id: 'qingji', version: { name: '1.0.31', code: '102' } }),
  'www/app-service.js': '/* 1.0.31, built elsewhere */',
})
export const BAD_PACKAGE = Buffer.from('<html>this is not a package</html>', 'utf8')

/** version sent → the offer it gets */
export const OFFER_VERSIONS = {
  good: '1.0.29',
  bad: '1.0.28',
  tampered: '1.0.27',
  foreign: '1.0.26',
  missing: '1.0.25',
  apkHttps: '1.0.24',
  apkHttp: '1.0.23',
  both: '1.0.22',
  signed: '1.0.21',
  digest: '1.0.20',
  forged: '1.0.19',
  unsigned: '1.0.18',
  redirected: '1.0.17',
} as const

/** the incremental offers: `wgt` of `update/devoffer` */
export const WGT_OFFERS = ['good', 'signed', 'digest', 'forged', 'unsigned', 'redirected', 'bad', 'tampered', 'foreign', 'missing'] as const

/** an offer: the incremental package's kind, the full package's scheme (https | http), the text */
export interface UpdateOffer { wgt: string; apk: string; info: string }

/** what each old version is offered; the app's own version (1.0.30) and any other get nothing */
export function seedVersionOffers(): Record<string, Partial<UpdateOffer>> {
  const offers: Record<string, Partial<UpdateOffer>> = {
    [OFFER_VERSIONS.apkHttps]: { apk: 'https' },
    [OFFER_VERSIONS.apkHttp]: { apk: 'http' },
    [OFFER_VERSIONS.both]: { wgt: 'good', apk: 'https' },
  }
  for (const wgt of WGT_OFFERS) offers[OFFER_VERSIONS[wgt]] = { wgt }
  return offers
}
