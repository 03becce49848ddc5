/**
 * Content: banners by site, headlines, users' messages and unread counts, the agreement texts
 * (the web root's pages, the sign-in component's two, the contest sign-up's), and the pictures
 * the app shows from the image store by a fixed name.
 */
import { serverDate } from '../values'
import { HOME_MEMBERS, PROFILE, PROFILE_MEMBERS, SEEDED, USER_CENTRE, VIP_ZONE_TARGET } from './roads'

export interface SeedBanner {
  GGPicUrl: string
  GGContent: string
}

export interface SeedHeadline {
  ID: number
  Title: string
  AddDateTime: string
  PicURL: string
  Content: string
}

export interface SeedMessage {
  userId: number
  /** 0 trade message, 1 system notice */
  msgsortid: number
  Title: string
  Content: string
  /** the server's date text */
  AddDate: string
}

const bannersOf = (kind: string, site: number, targets: string[]) =>
  targets.map((GGContent, i) => ({ GGPicUrl: `img/banner/${kind}-${site}-${i + 1}.jpg`, GGContent }))

/** the home banners, each target the rule tells apart, with pictures of their own per site (0 before any site is known) */
export function seedBanners(): Map<number, SeedBanner[]> {
  const targets = [VIP_ZONE_TARGET, 'pages/person/share', 'pages/agency/applicationAgency', '青芨周年庆', 'https://example.com/x']
  return new Map([[0, bannersOf('top', 0, targets)], [5, bannersOf('top', 5, targets)], [1, bannersOf('top', 1, targets)]])
}

/** banners of the "我的" tab (`advert/advertcentrallist`) and of the VIP zone (`advert/adverthblist`), by site */
export function seedTabBanners(): { center: Map<number, SeedBanner[]>; vip: Map<number, SeedBanner[]> } {
  const centre = ['pages/person/share', 'pages/agency/applicationAgency']
  const vip = ['pages/person/czHb', '青芨VIP']
  return {
    center: new Map([[0, bannersOf('center', 0, centre)], [5, bannersOf('center', 5, centre)]]),
    vip: new Map([[0, bannersOf('vip', 0, vip)], [5, bannersOf('vip', 5, vip)], [1, bannersOf('vip', 1, vip)]]),
  }
}

/** four; the fourth carries markup an editor might paste in: the app must show the text and pictures and drop the rest */
export const seedHeadlines = (): SeedHeadline[] => [
  { ID: 1, Title: '青芨汉中站正式上线', AddDateTime: '2019-12-20 10:00:00', PicURL: 'img/news/1.jpg', Content: '<p>青芨汉中站今日上线。</p>' },
  { ID: 2, Title: '新人注册即领红包', AddDateTime: '2019-12-22 09:30:00', PicURL: 'img/news/2.jpg', Content: '<p>注册即可领取新人红包。</p>' },
  { ID: 3, Title: '商家入驻享三个月免费推广', AddDateTime: '2019-12-25 14:00:00', PicURL: 'img/news/3.jpg', Content: '<p>即日起入驻享免费推广。</p>' },
  {
    ID: PROFILE.hostileHeadline,
    Title: '青芨春季活动开启',
    AddDateTime: '2019-12-28 08:00:00',
    PicURL: 'img/news/4.jpg',
    Content: [
      '<p>青芨春季活动今日开启。</p>',
      '<IMG src="img/news/4a.jpg">',
      '<img src="nowhere" onerror="window.__headlineHandlerRan = true">',
      '<script>window.__headlineScriptRan = true</script>',
      '<p><a href="javascript:window.__headlineLinkRan = true">点此了解</a></p>',
    ].join(''),
  },
]

/** 13 trade messages (newest first, the first written 2024-03-05 09:05 China time) and 3 notices, for the profile roads' member and the seeded login */
export function seedMessages(): SeedMessage[] {
  const rows: SeedMessage[] = []
  for (const userId of [PROFILE_MEMBERS.main.ID, SEEDED.login.ID]) {
    for (let i = 0; i < 13; i++) {
      const day = String(5 - Math.floor(i / 3)).padStart(2, '0')
      const hour = String(9 - (i % 3)).padStart(2, '0')
      rows.push({
        userId, msgsortid: 0, Title: `交易提醒${i + 1}`, Content: `您在青芨商家消费${10 + i}.00元，订单已完成。`,
        AddDate: serverDate(`2024-03-${day}T${hour}:05:00+08:00`),
      })
    }
    for (let i = 0; i < 3; i++) {
      rows.push({
        userId, msgsortid: 1, Title: `系统公告${i + 1}`, Content: `青芨平台公告第${i + 1}期：服务升级通知。`,
        AddDate: serverDate(`2024-02-2${i}T10:00:00+08:00`),
      })
    }
  }
  return rows
}

/** user id → unread messages */
export const seedUnread = () => new Map<number, number>([[HOME_MEMBERS.hb5ThenHb.ID, 3]])

const page = (title: string, body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title>` +
  `<style>body{font-size:14px}</style></head><body>${body}</body></html>`

/** the web root's agreement pages by file name */
export const seedWebPages = (): Record<string, string> => ({
  // markup an editor might paste in (a script, an inline handler): the app must show the text and
  // drop the rest; the picture is addressed relative to the page
  'zc.html': page('青芨用户注册协议', [
    '<h3 class="agreement-title">青芨用户注册协议</h3>',
    '<p>欢迎您注册成为青芨用户。请您仔细阅读本协议，注册即表示您同意本协议的全部内容。</p>',
    '<p>一、您应当使用本人手机号码注册，并妥善保管账号与密码。</p>',
    '<p>二、您在青芨的消费、红包与优惠券记录以平台数据为准。</p>',
    '<img src="agreement-seal.png" onerror="window.__agreementHandlerRan = true">',
    '<script>window.__agreementScriptRan = true</script>',
  ].join('')),
  'ys.html': page('青芨隐私协议', [
    '<h3 class="agreement-title">青芨隐私协议</h3>',
    '<p>我们仅为提供服务收集您的手机号码、位置与订单信息，不会向无关第三方出售您的个人信息。</p>',
    '<p>您可以在“设置”中管理账号与缓存。</p>',
  ].join('')),
})

/** the sign-in component's agreements by path */
export const seedAgreements = (): Record<string, string> => ({
  'news/qingjiagent': '<h3>青芨注册协议</h3><p>欢迎注册青芨。注册即表示您同意遵守本协议的全部条款。</p>',
  'news/qingjiprivateagent': '<h3>隐私保护协议</h3><p>青芨重视您的隐私，仅在提供服务所必需的范围内使用您的信息。</p>',
})

/** the contest sign-up's notice: its title and the picture its text shows (an image-store name) */
export const seedContestNotice = () => ({ Title: '国际小姐大赛报名须知', picture: 'miss-agreement.png' })

/** pictures the app addresses on the image store by a fixed name → the label each one shows */
export const seedNamedPictures = (): Record<string, string> => ({
  'agency-landing.png': '成为青芨代理',
  'agency-steps.png': '申请流程',
  'dailijm.png': '青芨代理',
  'msg-empty.png': '暂无消息',
  'banner-detail.jpg': '活动详情',
  'miss-agreement.png': '报名须知',
  'default-logo.png': '青芨',
  'qingjilogo70px.png': '青芨',
  'default-avatar.png': '头像',
  'xieyi_gl.png': '用户协议',
  'tt-notice.png': '头条',
  // backgrounds the pages write live text over carry no words of their own
  'pay-success-bg.png': '',
  'person-header.png': '',
  'jrsy_bg.png': '',
  'tjhb_bg.png': '',
  'xryhq_bg.png': '',
  'qdhb_bg.png': '',
  'xfhb_bg.png': '',
  'welcome-bg.jpg': '',
  'busineCss-header.png': '',
  'xrhb_lq.png': '立即领取',
  'tjhb_btn.png': '立即领取',
  'moneypig666.gif': '存钱罐',
  'vipczhb.png': 'VIP充值',
  'busineCss-default.png': '商圈',
  '160-160shouye.png': '暂无图片',
  'wctp_03.png': '暂无图片',
  // the fixed pictures of the pages, by their role
  '6454608_.pic.jpg': '头像',
  'address-empty.png': '暂无地址',
  'alipay-logo.png': '支付宝',
  'app-download.png': '扫码下载青芨',
  'booking-done.png': '预约成功',
  'cx-badge.png': '车险',
  'dpxqtb_03.png': '店铺详情',
  'gmbkk_03.png': '购买须知',
  'gouxuan-01.png': '✓',
  'person-about.png': '关于我们',
  'person-agent.png': '招商代理',
  'person-change.png': '兑换中心',
  'person-qiandao.png': '每日签到',
  'person-share.png': '推荐有奖',
  'person-tuijian.png': '为你推荐',
  'qdhb_tag.png': '签到',
  'qingjilogo1008.png': '青芨',
  'rexiao.png': '热销',
  'rmbp_banner.png': '热卖爆品',
  'slh.png': '…',
  'tuijianhuodong.png': '推荐活动',
  'tuikuanzhong.png': '退款中',
  'tuikuanzhong_03.png': '退款',
  'tuikuanchenggong.png': '退款成功',
  'weizhifudingdan.png': '未支付订单',
  'welcome-menu.png': '点餐',
  'welcome.png': '欢迎光临',
  'wukong.png': '暂无记录',
  'xdcg_03.png': '下单成功',
  'yishiyong.png': '已使用',
  'zwf112_03.png': '暂无图片',
  'chexian-advert.png': '车险',
  'chexian-share.png': '车险',
  'coupon-empty.png': '暂无优惠券',
  'coupon-share.png': '青芨领券',
  'guide-share.png': '青芨攻略',
  'jsmx_07.png': '银行卡',
  'jsdzfb_03.png': '支付宝',
  'xfhb_btn.png': '立即领取',
  'xrhb_btn.png': '立即领取',
  'xryhq_btn.png': '立即领取',
  'fggf.png': '红包',
  'xcxfm.jpg': '青芨',
  'zdsj-1008gai2.png': '青芨推荐',
  'act-new.png': '最新活动',
  'act-hot.png': '人气推荐',
  'act-play.png': '玩乐精选',
  'act-life.png': '精致生活',
  'act-miss.png': '约会聚餐',
  'coupon-today.png': '今日新券',
  'coupon-five.png': '五折好券',
  'coupon-big.png': '大牌神券',
  'coupon-sha.png': '超值秒杀',
  'hot-flame.png': '热',
  'coupon-service.png': '客服',
  'coupon-hotline.png': '客服热线',
  // the lucky draw's fixed pictures
  'loot-sort-1.png': '人气',
  'loot-sort-2.png': '最新',
  'loot-sort-3.png': '价格',
  'loot-sort-4.png': '进度',
  'loot-empty.png': '暂无夺宝',
  'loot-won.png': '中奖',
  'loot-lost.png': '未中奖',
  'loot-shop.png': '店',
  'loot-goods.png': '商品',
  // the user centre's plain pages
  'gzServe.png': '关注青芨服务号',
  'notOpen.png': '敬请期待',
  'shoucang.png': '暂无收藏',
  'help-banner.png': '邀请有礼',
  'guide-newcomer.png': '新人福利',
  'guide-packet.png': '红包',
})

/** an article of the guides tab: `kind` the list that holds it, `SiteID` its site (0: the platform's) */
export interface SeedArticle {
  ID: number
  Title: string
  PicURL: string
  ReadCount: number
  Content: string
  kind: 'mustsee' | 'commonproblem' | 'notice' | 'checkin' | 'advice'
  SiteID: number
}

/** the guides: two of each list; 9102 holds a picture tag in capitals and a script */
export const ARTICLES = { hostile: 9102, siteWithArticles: 5, siteWithout: 6 } as const

export function seedArticles(): SeedArticle[] {
  const kinds: Array<[SeedArticle['kind'], string]> = [
    ['mustsee', '用户必看'], ['commonproblem', '商家常见问题'], ['notice', '平台公告'], ['checkin', '招商入驻'], ['advice', '青芨资讯'],
  ]
  const rows = kinds.flatMap(([kind, name], k) => [1, 2].map((n): SeedArticle => ({
    ID: 9101 + k * 2 + (n - 1), Title: `${name}第${n}篇`, PicURL: `img/article/${9101 + k * 2 + (n - 1)}.jpg`, ReadCount: 10 * (k + n),
    Content: `<p>${name}第${n}篇的正文。</p>`, kind, SiteID: n === 1 ? ARTICLES.siteWithArticles : 0,
  })))
  rows[1].Content = [
    '<p>新用户领券攻略。</p>',
    '<IMG SRC="img/article/wide.jpg" width="1200">',
    '<script>window.__articleScriptRan = true</script>',
    '<img src="nowhere" onerror="window.__articleHandlerRan = true">',
  ].join('')
  return rows
}

/** the coupon tab's banners by site: an app route and a web address */
export function seedCouponBanners(): Map<number, SeedBanner[]> {
  const targets = ['/pages/redCou/todayCou', 'https://example.com/coupon']
  return new Map([[0, bannersOf('coupon', 0, targets)], [5, bannersOf('coupon', 5, targets)]])
}

/** the assistant's materials, the about record and the two agreements of the user centre */
export interface SeedUserCentre {
  materials: Array<{ ID: number; Info: string; PicURL: string; Description: string; AddDateTime: string; Title: string; Content: string }>
  about: { Content: string }
  /** by path; a whole body each */
  agreements: Record<string, { Title: string; Content: string }>
}

export function seedUserCentre(): SeedUserCentre {
  const m = USER_CENTRE.material
  return {
    materials: [
      {
        ID: m.id, Info: m.info, PicURL: `img/material/${m.id}.jpg`, Description: '转发即得推广奖励', AddDateTime: serverDate(m.addedAt),
        Title: m.title, Content: '<p>素材正文。</p><IMG SRC="img/material/12-body.jpg"><img src="img/material/12-foot.jpg">',
      },
      {
        ID: 11, Info: '新店开业素材', PicURL: 'img/material/11.jpg', Description: '开业海报', AddDateTime: serverDate('2024-01-02T08:05:00+08:00'),
        Title: '新店开业', Content: '<p>开业素材。</p>',
      },
    ],
    about: { Content: '<p>青芨是一个本地生活服务平台。</p><IMG SRC="img/about/team.jpg">' },
    agreements: {
      'news/qjaddagree': {
        Title: '青芨增值服务协议',
        Content: '<p>增值服务条款。</p><IMG SRC="img/agree/zz.jpg"><script>window.__agreementScriptRan = true</script>',
      },
      'news/usescoreagree': {
        Title: USER_CENTRE.balanceAgreementTitle,
        Content: '<p>余额使用条款。</p><img src="nowhere" onerror="window.__agreementHandlerRan = true">',
      },
    },
  }
}
