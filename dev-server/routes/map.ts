/**
 * Stand-in for the map service's mobile web search page. Its path carries the search itself
 * (`search/mapview/keywords=…&city=…&poiid=…`), so the table answers every path under it.
 */
import type { Handler, RouteTable } from './types'

const PREFIX = 'search/mapview/'

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

const searchPage: Handler = (req) => {
  const fields = new Map(req.path.slice(PREFIX.length).split('&').map((pair) => {
    const at = pair.indexOf('=')
    return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))]
  }))
  const row = (label: string, key: string) =>
    `<p>${label}：<b data-test="map-${key}">${escapeHtml(fields.get(key) ?? '')}</b></p>`
  return {
    contentType: 'text/html; charset=utf-8',
    raw: '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">'
      + '<title>地图搜索</title></head><body><h1>地图搜索（开发替身）</h1>'
      + row('地址', 'keywords') + row('城市', 'city') + row('名称', 'poiid') + '</body></html>',
  }
}

export const mapRoutes: RouteTable = {
  [`GET ${PREFIX}*`]: searchPage,
}
