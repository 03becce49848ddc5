/**
 * Stand-in for the outside express-tracking service: waybill number recognition and the signed
 * tracking query. The signature is checked as the real service checks it.
 */
import { md5 } from '../lib'
import type { RouteTable } from './types'

// The app's development defaults; a build given other values must give them to this server too.
const KEY = process.env.VITE_EXPRESS_KEY || 'devExpressKey'
const CUSTOMER = process.env.VITE_EXPRESS_CUSTOMER || 'DEVCUSTOMER0000000000000000000000'

const refuse = (returnCode: string, message: string) => ({ result: false, returnCode, message })

/** waybill prefixes → the companies they may belong to, the likeliest first */
const PREFIXES: Array<[RegExp, string[]]> = [
  [/^SF/i, ['shunfeng']],
  [/^JD/i, ['jd']],
  [/^YT/i, ['yuantong', 'yuantongkuaiyun']],
  [/^E[A-Z]\d+CN$/i, ['ems', 'youzhengguonei']],
  [/^75/, ['zhongtong', 'zhongtongkuaiyun']],
  [/^43/, ['yunda', 'yundakuaiyun']],
  [/^77/, ['shentong']],
]

const TRACE = [
  { context: '【西安市】快件已由本人签收，感谢使用', time: '2024-05-03 15:20:00' },
  { context: '【西安市】快件正在派送中，派件员：张师傅 13800000000', time: '2024-05-03 09:05:00' },
  { context: '【西安转运中心】快件已到达', time: '2024-05-02 22:40:00' },
  { context: '【广州市】快件已揽收', time: '2024-05-01 18:10:00' },
]

export const expressRoutes: RouteTable = {
  'GET autonumber/auto': (req) => {
    if (req.query.get('key') !== KEY) return refuse('601', 'key 验证失败')
    const num = (req.query.get('num') ?? '').trim()
    if (!num) return []
    const codes = PREFIXES.find(([re]) => re.test(num))?.[1] ?? ['zhongtong', 'yunda']
    return codes.map((comCode) => ({ comCode, lengthPre: num.length, noPre: num.slice(0, 4), noCount: 100 }))
  },

  'GET poll/query.do': (req) => {
    const customer = req.query.get('customer') ?? ''
    const sign = req.query.get('sign') ?? ''
    const param = req.query.get('param') ?? ''
    if (customer !== CUSTOMER) return refuse('601', 'customer 验证失败')
    const expected = md5(param + KEY + CUSTOMER).toUpperCase()
    if (sign !== expected) return refuse('601', '签名验证失败')

    let query: { com?: unknown; num?: unknown }
    try {
      query = JSON.parse(param) as typeof query
    } catch {
      return refuse('400', 'param 不是 JSON')
    }
    const com = typeof query?.com === 'string' ? query.com : ''
    const num = typeof query?.num === 'string' ? query.num : ''
    if (!com || num.length < 6) return refuse('400', '找不到对应的快递单号')

    // the last digit picks the delivery state, so every state can be reached by choosing a number
    const last = Number(num.slice(-1))
    const state = String(Number.isNaN(last) ? 0 : last % 8)
    const data = state === '3' ? TRACE : TRACE.slice(1)
    return { message: 'ok', status: '200', state, ischeck: state === '3' ? '1' : '0', com, nu: num, condition: 'F00', data }
  },
}
