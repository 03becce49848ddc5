import { picture } from '../picture'
import type { RouteTable } from './types'

/** The outside QR-code image service: an HTML page from which the app cuts the image address. */
export const qrRoutes: RouteTable = {
  'GET api/qrcode/code': (req) => {
    const text = encodeURIComponent(req.query.get('text') ?? '')
    const mhid = encodeURIComponent(req.query.get('mhid') ?? '')
    return {
      contentType: 'text/html; charset=utf-8',
      raw: `<!DOCTYPE html><html><body><div class="qr"><img src="${req.origin.replace(/^https?:/, '')}/qr/img/${mhid}/${text}.png" id="qrcode_plugins_img" alt="qr"></div></body></html>`,
    }
  },
  /** the code's picture; a template id of "missing" has none (404), for a download that fails */
  'GET img/*': (req) => (req.path.startsWith('img/missing/')
    ? { raw: 'not found', contentType: 'text/plain', status: 404 }
    : picture(req.path, '二维码')),
}
