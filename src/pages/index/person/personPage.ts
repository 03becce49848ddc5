/** The service grid and the picture row of the "我的" tab: titles, icons and targets. */
import { IMAGE_STORE_HOST } from '@/config'
import { routeUrl, type RouteUrl } from '@/router'

/** a route, or the word of a dialog entry handled by `personRouter` */
export type PersonTarget = RouteUrl | 'customerService' | 'agent'

/**
 * An entry is plain data without a handler: `personRouter` turns its `target` into the action, so
 * a row that leads to a route needs no code elsewhere.
 */
export interface ServiceEntry {
  title: string
  icon: string
  /**
   * `personRouter` tests for the two words and hands anything else to `go`, so a new word needs
   * its own branch there.
   */
  target: PersonTarget
}

export interface PictureEntry {
  title: string
  /**
   * the full address, host included, whereas `icon` above is a bare name
   */
  pic: string
  target: PersonTarget
}

/**
 * Only 'customerService' works signed out; the other entries pass `needLogin`, which shows a toast
 * and opens the sign-in page 1200 ms later.
 */
export const cardList: ServiceEntry[] = [
  { title: '我的订单', icon: 'qjIcon-dingdan2', target: routeUrl('pages/shopManagement/sonPage/orderManagerss', { index: 0 }) },
  { title: '商品订单', icon: 'qjIcon-shangpingouwudai', target: routeUrl('pages/shopManagement/goodsOrders') },
  { title: '我的转赠', icon: 'qjIcon-zengsong', target: routeUrl('pages/person/giveOne') },
  { title: '我的矿工', icon: 'qjIcon-tuanduijianshe', target: routeUrl('pages/person/myTeam') },
  { title: '官方客服', icon: 'qjIcon-kefu2', target: 'customerService' },
  { title: '交易记录', icon: 'qjIcon-zhangdan', target: routeUrl('pages/prestoreDetail/transactionDetail') },
  { title: '关注服务号', icon: 'qjIcon-weixin5', target: routeUrl('pages/personalAgent/gzServe') },
  { title: '设置', icon: 'qjIcon-icon-test', target: routeUrl('pages/person/setting/setting') },
  { title: '参与记录', icon: 'qjIcon-duobao', target: routeUrl('pages/person/record/record') },
]

/**
 * Every entry here needs a sign-in. 'agent' has no fixed page: the agent state held at the tap
 * picks a dialog, a page or nothing.
 */
export const centerCardList: PictureEntry[] = [
  { title: '推荐有奖', pic: IMAGE_STORE_HOST + 'person-share.png', target: routeUrl('pages/person/share') },
  { title: '兑换中心', pic: IMAGE_STORE_HOST + 'person-change.png', target: routeUrl('pages/personalAgent/persons/personChanges') },
  { title: '招商代理', pic: IMAGE_STORE_HOST + 'person-agent.png', target: 'agent' },
  { title: '关于我们', pic: IMAGE_STORE_HOST + 'person-about.png', target: routeUrl('pages/person/aboutUs') },
  { title: '每日签到', pic: IMAGE_STORE_HOST + 'person-qiandao.png', target: routeUrl('pages/personalAgent/persons/personQianDao') },
]

/**
 * Host and name are joined without a separator, so the host has to bring its own trailing slash.
 */
export const HEADER_BG = IMAGE_STORE_HOST + 'person-header.png'
export const GRID_HEADING = IMAGE_STORE_HOST + 'person-tuijian.png'
