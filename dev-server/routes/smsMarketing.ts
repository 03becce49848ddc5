/**
 * A shop's SMS marketing: the audiences and credits, the right to send, the send itself (the
 * server counts the recipients and takes the credits), the sent and credit lists, the packages,
 * and the credits a paid package adds.
 */
import Big from 'big.js'
import { fail, field, numberField, ok, pageOf, serverDate } from '../lib'
import { SMS, type World } from '../world'
import type { PayOrder } from '../world/orders'
import type { RouteRequest, RouteTable } from './types'
import { audienceCounts } from './shopCustomers'

const MOBILE = /^1[3-9]\d{9}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
const AUDIENCE_NAMES = ['店铺全部客户', '直推客户', '消费客户', '指定用户']

const isOwner = (world: World, storeId: number, userId: number) =>
  world.shopStaff.some((s) => s.StoreID === storeId && s.UserID === userId && s.Role === 'owner')

const creditsOf = (world: World, storeId: number) => world.sms.credits.get(storeId) ?? 0
// the audiences are the shop's customers, counted where the customer pages read them
const audienceOf = audienceCounts

/** the recipients a campaign reaches, or the refusal of its numbers */
function recipients(world: World, storeId: number, msgSort: number, phones: string): number | string {
  const a = audienceOf(world, storeId)
  if (msgSort === 0) return a.TotalPeople
  if (msgSort === 1) return a.ZhiTuicount
  if (msgSort === 2) return a.XFCount
  const pieces = phones.split(',')
  return pieces.every((p) => MOBILE.test(p)) ? pieces.length : '手机号错误'
}

function send(req: RouteRequest) {
  const { world } = req
  const storeId = numberField(req, 'StoreID')
  if (!isOwner(world, storeId, numberField(req, 'userID'))) return fail(SMS.noRight)
  const content = field(req, 'content')
  const msgSort = Number(field(req, 'msgSort'))
  const sendDate = field(req, 'sendDate')
  if (!content || content.length > 45) return fail('短信内容为1到45个字')
  if (!DAY.test(sendDate)) return fail('请填写发送时间')
  if (![0, 1, 2, 3].includes(msgSort) || field(req, 'msgSort') === '') return fail('发送对象错误')
  const phones = msgSort === 3 ? field(req, 'phones') : ''
  const count = recipients(world, storeId, msgSort, phones)
  if (typeof count === 'string') return fail(count)
  if (count <= 0) return fail('暂无可发送的客户')
  if (count > creditsOf(world, storeId)) return fail(SMS.short)
  world.sms.credits.set(storeId, creditsOf(world, storeId) - count)
  world.sms.sentCounts.set(storeId, (world.sms.sentCounts.get(storeId) ?? 0) + count)
  const AddDate = serverDate(new Date().toISOString())
  world.sms.campaigns.unshift({
    ID: world.sms.nextId++, StoreID: storeId, TotalNum: count, SmsContent: content, AddDate, IsCheck: false, msgSort, sendDate, phones,
  })
  world.sms.usages.unshift({ ID: world.sms.nextId++, StoreID: storeId, MneberSortName: AUDIENCE_NAMES[msgSort], AddDate, Nums: count })
  return ok(null, { Msg: SMS.sentMsg })
}

const byShop = <T extends { StoreID: number }>(req: RouteRequest, rows: T[], key: string) =>
  rows.filter((r) => r.StoreID === numberField(req, key)).map(({ StoreID: _s, ...row }) => row)

/** Adds the credits of a paid package order: its price and credits must be a package's. */
export function creditPaidSms(world: World, o: PayOrder) {
  const wechat = o.path === 'Wechatpay/SMSAppPay'
  if (!wechat && o.path !== 'Alipay/SMSAlipayAppPay') return
  const yuan = o.unit === 'fen' ? new Big(o.total_amount).div(100) : new Big(o.total_amount)
  const nums = Number(o.fields.nums)
  const pack = world.sms.packages.find((p) => p.Nums === nums && new Big(p.Scores).eq(yuan))
  const storeId = Number(o.fields.storeid)
  if (!pack || !storeId) return
  world.sms.credits.set(storeId, creditsOf(world, storeId) + pack.Nums)
  world.sms.recharges.unshift({
    ID: world.sms.nextId++, StoreID: storeId, Type: wechat ? 4 : 5, AddDate: serverDate(new Date().toISOString()), Scores: pack.Scores, Nums: pack.Nums,
  })
}

export const smsMarketingRoutes: RouteTable = {
  /** the shop's customers with the audience sizes and credits at the top level (the rows are the customer list's) */
  'GET storemoney/StoreMessageSendPre': (req) =>
    (isOwner(req.world, numberField(req, 'StoreID'), numberField(req, 'userID')) ? ok(null) : fail(SMS.noRight)),
  'GET storemoney/StoreMessageSend': send,
  'GET SmsManage/sendsmslist': (req) =>
    ok(pageOf(req, byShop(req, req.world.sms.campaigns, 'StoreID').map(({ TotalNum, SmsContent, AddDate, IsCheck }) => ({ TotalNum, SmsContent, AddDate, IsCheck })))),
  'GET SmsManage/smsczlist': (req) => ok(pageOf(req, byShop(req, req.world.sms.recharges, 'storeid'))),
  'GET SmsManage/smsxflist': (req) => ok(pageOf(req, byShop(req, req.world.sms.usages, 'storeid'))),
  'GET SmsManage/smslist': (req) => ok(req.world.sms.packages.map((p) => ({ ...p }))),
}
