/** The express companies the app knows, by the tracking service's code; looked up by `code`. */
import type { ExpressCompany } from '@/types/express'

/**
 * Passes the row type on, so a module that imports the list can take its type from here too; it
 * leaves no trace at run time.
 */
export type { ExpressCompany }

/**
 * Codes are unique, and a name does not predict its code: 百世快递 is `huitongkuaidi` while 百世快运 is
 * `baishiwuliu`. `readonly` binds at compile time only; the array is not frozen.
 */
export const shipList: readonly ExpressCompany[] = [
  { name: '邮政快递包裹', code: 'youzhengguonei' },
  { name: '中通快递', code: 'zhongtong' },
  { name: '韵达快递', code: 'yunda' },
  { name: '圆通速递', code: 'yuantong' },
  { name: '申通快递', code: 'shentong' },
  { name: '百世快递', code: 'huitongkuaidi' },
  { name: '顺丰速运', code: 'shunfeng' },
  { name: 'EMS', code: 'ems' },
  { name: '京东物流', code: 'jd' },
  { name: '天天快递', code: 'tiantian' },
  { name: '邮政标准快递', code: 'youzhengbk' },
  { name: '德邦', code: 'debangwuliu' },
  { name: '宅急送', code: 'zhaijisong' },
  { name: '中通快运', code: 'zhongtongkuaiyun' },
  { name: 'EWE全球快递', code: 'ewe' },
  { name: '百世快运', code: 'baishiwuliu' },
  { name: '德邦快递', code: 'debangkuaidi' },
  { name: '优速快递', code: 'youshuwuliu' },
  { name: '国际包裹', code: 'youzhengguoji' },
  { name: 'EMS-国际件', code: 'emsguoji' },
  { name: '韵达快运', code: 'yundakuaiyun' },
  { name: '美快国际物流', code: 'meiquick' },
  { name: '安能快运', code: 'annengwuliu' },
  { name: '圆通快运', code: 'yuantongkuaiyun' },
  { name: '全峰快递', code: 'quanfengkuaidi' },
  { name: '苏宁物流', code: 'suning' },
]

/**
 * The same array as the named export, not a copy.
 */
export default shipList
