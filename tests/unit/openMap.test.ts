/*
 * Follows openMap from a shop record to the address it opens, for Android, for iOS and for the web
 * page used when no map app is there. The expected addresses are built once from one shop. Each
 * case sets the installed apps, the sheet's answer or the platform on the shared fake `plus`,
 * calls openMap, waits a turn, and then reads what was opened, asked or alerted. The last case
 * fetches the opened web address to see what the search page makes of it.
 */
import { describe, it, expect } from 'vitest'
import { uniState } from './setup'
import { openMap } from '@/common/openMap'
import { MAP_WEB_HOST } from '@/config'

const BAIDU = 'com.baidu.BaiduMap'
const AMAP = 'com.autonavi.minimap'
/**
 * The name holds a space, "&" and "#", which would split or cut the address if they went in
 * unescaped. Location is longitude first.
 */
const shop = { Location: '108.95,34.27', StoreName: '青芨 茶&饮#1', StoreAddress: '西安市 雁塔路 1 号' }
const name = encodeURIComponent(shop.StoreName)
const address = encodeURIComponent(shop.StoreAddress)

/**
 * Baidu takes latitude first, so "108.95,34.27" turns round to "34.27,108.95"; the AMap addresses
 * name each number instead.
 */
const BAIDU_URI = `baidumap://map/marker?location=34.27,108.95&title=${name}`
const AMAP_URI = `androidamap://viewMap?poiname=${name}&lat=34.27&lon=108.95&dev=0`
/**
 * The iOS address carries the street address under sourceApplication and no shop name, unlike the
 * Android one.
 */
const IOS_URI = `iosamap://viewMap?sourceApplication=${address}&lat=34.27&lon=108.95&dev=0`
const SHEET = { title: '选择地图应用', cancel: '取消', buttons: [{ title: '高德地图' }] }

/**
 * Held once for the whole file, so the setup has to empty this same object between tests; a new
 * object in its place would leave these cases reading a stale one.
 */
const plus = uniState.plus
// the action sheet answers through a promise
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('openMap on Android', () => {
  it.each([
    ['only AMap', [AMAP], AMAP_URI],
    ['only Baidu', [BAIDU], BAIDU_URI],
    ['neither app', [], `${MAP_WEB_HOST}search/mapview/keywords=${address}&city=610702&poiid=${name}`],
  ])('with %s installed opens the right address without asking', async (_name, apps, uri) => {
    apps.forEach((app) => plus.installed.add(app))
    openMap(shop)
    await settle()
    expect(plus.opened).toEqual([uri])
    expect(plus.actionSheets).toEqual([])
  })

  // The answer is the button's position counted from 1, with 0 for cancel. AMap is the only button
  // offered, even with Baidu installed.
  it.each([
    ['"高德地图" opens the AMap address', 1, [AMAP_URI]],
    ['"取消" opens nothing', 0, []],
  ])('with both apps asks in the sheet: %s', async (_name, answer, opened) => {
    plus.installed.add(BAIDU).add(AMAP)
    plus.actionSheetAnswer = answer
    openMap(shop)
    await settle()
    expect(plus.actionSheets).toEqual([SHEET])
    expect(plus.opened).toEqual(opened)
    expect(plus.alerts).toEqual([])
  })

  // With no app set up the web page is the last resort, so a failure there ends quietly, with
  // neither an alert nor a rejection.
  it('ignores a web page that cannot be opened', async () => {
    plus.unopenable.push(MAP_WEB_HOST)
    openMap(shop)
    await settle()
    expect(plus.opened).toEqual([])
    expect(plus.alerts).toEqual([])
  })
})

describe('openMap on iOS', () => {
  it.each([
    ['"高德地图" opens the AMap address', 1, [], [IOS_URI], []],
    ['"高德地图" without AMap alerts', 1, ['iosamap://'], [], ['本机未安装指定的地图应用']],
    ['"取消" opens and shows nothing', 0, [], [], []],
  ])('asks in the sheet: %s', async (_name, answer, unopenable, opened, alerts) => {
    uniState.platform = 'ios'
    plus.installed.add(BAIDU).add(AMAP)
    plus.unopenable.push(...unopenable)
    plus.actionSheetAnswer = answer
    openMap(shop)
    await settle()
    expect(plus.actionSheets).toEqual([SHEET])
    expect(plus.opened).toEqual(opened)
    expect(plus.alerts).toEqual(alerts)
    // The missing app is reported by the native alert alone; a uni modal beside it would tell the
    // user twice.
    expect(uniState.modals).toEqual([])
  })
})

describe('openMap addresses', () => {
  it.each([
    ['no Location', undefined],
    ['an empty one', ''],
    ['one number', '108.95'],
    // a hostile text cannot add fields to the address: it is no position at all
    ['a text that is not two numbers', '108.95&dev=1,34.27#x'],
  ])('%s opens nothing and asks nothing', async (_name, Location) => {
    // Both apps are installed and both platforms tried, so nothing but the unusable Location can
    // be what stops the opening.
    plus.installed.add(AMAP).add(BAIDU)
    openMap({ ...shop, Location })
    uniState.platform = 'ios'
    openMap({ ...shop, Location })
    await settle()
    expect(plus.opened).toEqual([])
    expect(plus.actionSheets).toEqual([])
  })
})

describe('the web search page stand-in', () => {
  it('answers the opened address with the search it carries, escaped', async () => {
    // The name travels in the poiid field, so markup in it would reach the page as live tags
    // unless the page escapes it.
    openMap({ ...shop, StoreName: '<b>茶</b>' })
    await settle()
    const [uri] = plus.opened
    const page = await (await fetch(uri)).text()
    expect(page).toContain(`data-test="map-keywords">${shop.StoreAddress}<`)
    expect(page).toContain('data-test="map-city">610702<')
    expect(page).toContain('data-test="map-poiid">&lt;b&gt;茶&lt;/b&gt;<')
  })
})
