/**
 * Referrer cards and the agreement pages of the web root.
 */
import { placeholderPng } from '../png'
import { fail, field, html, ok } from '../lib'
import type { RouteTable } from './types'

const page = (title: string, body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title>` +
  `<style>body{font-size:14px}</style></head><body>${body}</body></html>`

// The registration page carries markup an editor might paste in (a script, an inline handler):
// the app must show the text and drop the rest. Its picture is addressed relative to the page.
const ZC = page('青芨用户注册协议', [
  '<h3 class="agreement-title">青芨用户注册协议</h3>',
  '<p>欢迎您注册成为青芨用户。请您仔细阅读本协议，注册即表示您同意本协议的全部内容。</p>',
  '<p>一、您应当使用本人手机号码注册，并妥善保管账号与密码。</p>',
  '<p>二、您在青芨的消费、红包与优惠券记录以平台数据为准。</p>',
  '<img src="agreement-seal.png" onerror="window.__agreementHandlerRan = true">',
  '<script>window.__agreementScriptRan = true</script>',
].join(''))

const YS = page('青芨隐私协议', [
  '<h3 class="agreement-title">青芨隐私协议</h3>',
  '<p>我们仅为提供服务收集您的手机号码、位置与订单信息，不会向无关第三方出售您的个人信息。</p>',
  '<p>您可以在“设置”中管理账号与缓存。</p>',
].join(''))

export const accountRoutes: RouteTable = {
  /** a scanned card id → the referrer's user id */
  'GET newlogin/getjr': (req) => {
    const cardid = field(req, 'cardid')
    const cards = req.world.referrerCards
    const referrer = Object.prototype.hasOwnProperty.call(cards, cardid) ? cards[cardid] : undefined
    return referrer === undefined ? fail('该推荐卡无效') : ok(referrer)
  },
}

/** the app server's web root */
export const webRoutes: RouteTable = {
  'GET zc.html': () => html(ZC),
  'GET ys.html': () => html(YS),
  'GET agreement-seal.png': () => ({ raw: placeholderPng(), contentType: 'image/png' }),
}
