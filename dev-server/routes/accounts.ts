/** Referrer cards and the agreement pages of the web root. */
import { fail, field, html, ok } from '../lib'
import { picture } from '../picture'
import type { RouteTable } from './types'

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
  'GET zc.html': (req) => html(req.world.webPages['zc.html']),
  'GET ys.html': (req) => html(req.world.webPages['ys.html']),
  'GET agreement-seal.png': () => picture('agreement-seal.png', '青芨'),
}
