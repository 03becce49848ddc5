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

export const expressRoutes: RouteTable = {
  'GET autonumber/auto': (req) => {
    if (req.query.get('key') !== KEY) return refuse('601', 'key 验证失败')
    const num = (req.query.get('num') ?? '').trim()
    if (!num) return []
    const codes = req.world.waybillPrefixes.find(([re]) => re.test(num))?.[1] ?? ['zhongtong', 'yunda']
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
    const state = req.world.waybillStates.get(num) ?? String(Number.isNaN(last) ? 0 : last % 8)
    const data = state === '3' ? req.world.trace : req.world.trace.slice(1)
    return { message: 'ok', status: '200', state, ischeck: state === '3' ? '1' : '0', com, nu: num, condition: 'F00', data }
  },
}
