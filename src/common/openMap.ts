/**
 * Shows a shop's position in a map app on the phone, or in the map service's mobile web search
 * page when none is installed. A shop without a position (no `Location` of two numbers) opens
 * nothing. Reports nothing to the caller.
 */
import { MAP_WEB_HOST } from '@/config'
import { parseLocation } from '@/lib/text'
import { getSystemInfoSync } from '@/platform/system'
import { chooseAction, isAppInstalled, nativeAlert, openURL, type ActionSheet } from '@/platform/mapApps'

/** the fields of a shop record that the hand-off reads */
export interface MapShop {
  /** longitude and latitude in degrees, joined by a comma */
  Location?: string
  StoreName?: string
  StoreAddress?: string
}

const BAIDU = { pname: 'com.baidu.BaiduMap', scheme: 'baidumap://' }
const AMAP = { pname: 'com.autonavi.minimap', scheme: 'androidamap://' }
const SHEET: ActionSheet = { title: '选择地图应用', cancel: '取消', buttons: ['高德地图'] }
/** the city the web search is confined to */
const CITY = '610702'
const NOT_INSTALLED = '本机未安装指定的地图应用'

// Every value from the shop record is encoded: a name holding "&" or "#" must not cut the address.
const enc = (v: string | undefined) => encodeURIComponent(v ?? '')

function afterChoosing(open: () => void) {
  void chooseAction(SHEET).then((index) => {
    if (index === 0) open()
  })
}

export function openMap(shop: MapShop): void {
  const point = parseLocation(shop.Location)
  if (!point) return
  const lng = String(point.longitude)
  const lat = String(point.latitude)
  const name = enc(shop.StoreName)
  const address = enc(shop.StoreAddress)

  if (getSystemInfoSync().platform === 'android') {
    const baidu = `baidumap://map/marker?location=${lat},${lng}&title=${name}`
    const amap = `androidamap://viewMap?poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
    const hasBaidu = isAppInstalled(BAIDU)
    const hasAmap = isAppInstalled(AMAP)
    if (hasBaidu && hasAmap) afterChoosing(() => openURL(amap))
    else if (hasAmap) openURL(amap)
    else if (hasBaidu) openURL(baidu)
    // a failure to open the web page is ignored
    else openURL(`${MAP_WEB_HOST}search/mapview/keywords=${address}&city=${CITY}&poiid=${name}`, () => {})
    return
  }

  const ios = `iosamap://viewMap?sourceApplication=${address}&lat=${lat}&lon=${lng}&dev=0`
  afterChoosing(() => openURL(ios, () => nativeAlert(NOT_INSTALLED)))
}

export default openMap
