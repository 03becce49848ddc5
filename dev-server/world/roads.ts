/**
 * The seeded records the roads name: ids, phones and the texts they read. The domain modules
 * build their tables around these; a road's own records are a few rows or an overlay there.
 *
 * Ids in use (a new record takes a free one): users 1001–1003 (the seeded login, 张老板, a WeChat
 * user), 1005 (cashier of 101), 1101–1111 (home tab), 1201–1212 ("我的" tab), 1301 (a poor payer),
 * 1321–1324 (profile pages), 1751–1752 (user-centre lists), 1501–1502 (merchant and manager of 101 and 301), 2001 on (new users);
 * shops 1–31, 101–116, 201, 301–303, 701–719, 1011–1042, 1401–1435, 3601–3606; the revenue bills
 * 44001–44012. Records of run-time
} as const

/**
 * 1321–1324 (profile pages), 1751–1752 (user-centre lists), 1501–1502 (merchant and manager of 101 and 301), 2001 on (new users),
 * 1701 and its team 1711–1738, 1904 (owner of the poor shop 2204); coupons 7701–7709 (2201's own, run-time ones from 7751),
 * 8011–8023 (1701's), packages 42301–42312;
 * shops 1–31, 101–116, 201, 301–303, 701–719, 1011–1042, 1401–1435, 3601–3606. Records of run-time
 * actions and of shop pages made from their cards start where RECORDS says.
 */
import type { Point } from '../values'

/** The three first users: the seeded login (also the scan-to-pay payer), 张老板 and a WeChat user without phone. */
export const SEEDED = {
  login: { ID: 1001, Phone: '13800000001' },
  boss: { ID: 1002, Phone: '13800000002' },
  wechat: { ID: 1003, Phone: '' },
} as const

/** who runs shops 101 and 301: records of their own, apart from the first users */
export const MERCHANTS = {
  /** owner of 101 (测试小店) and 301 */
  owner: { ID: 1501, Phone: '13800001501' },
  /** manager of 101 */
  manager: { ID: 1502, Phone: '13800001502' },
} as const

/** The home tab's members by what their roads show: id and phone (password SEEDED_PASSWORD). */
export const HOME_MEMBERS = {
  /** three unread messages; queue `Sort` 1 (3) then 4 (2.5, "小王*青芨小厨") */
  hb5ThenHb: { ID: 1101, Phone: '13800001101' },
  /** queue `Sort` 9 then 1 (3) */
  unknownThenHb5: { ID: 1102, Phone: '13800001102' },
  /** queue `Sort` 4 (0.005) then 6 (5) */
  tinyHbThenHb7: { ID: 1103, Phone: '13800001103' },
  /** queue `Sort` 9 alone */
  unknownOnly: { ID: 1104, Phone: '13800001104' },
  /** today's earnings 12.5; queue `Sort` 1 (3) then 6 (5); `IsCoupons` true, `Total` 30 */
  earnings12: { ID: 1105, Phone: '13800001105' },
  /** today's earnings 1; queue `Sort` 6 (5) then 1 (3) */
  earnings1: { ID: 1106, Phone: '13800001106' },
  /** `scores/chbbt` refused, without `TodayESScores` */
  queueRefused: { ID: 1107, Phone: '13800001107' },
  /** the sign-in badge is offered, the claim refused */
  signInRefused: { ID: 1108, Phone: '13800001108' },
  /** `ManagerType` 1 with an agent record (初级代理) */
  agent: { ID: 1109, Phone: '13800001109' },
  /** `ManagerType` 1 without an agent record */
  notAgent: { ID: 1110, Phone: '13800001110' },
  /** `ManagerType` 3 */
  manager3: { ID: 1111, Phone: '13800001111' },
} as const

/** the refusal of `scores/chbbt` for `queueRefused` */
export const QUEUE_REFUSAL = '暂无红包记录'
/** the refusal of `scores/dengluhb` for `signInRefused` */
export const SIGN_IN_REFUSAL = '今日签到红包已领完'
/** the refusal of a second claim the same day */
export const SIGN_IN_TAKEN = '今天已经领取过了'
/** what a sign-in claim gives */
export const SIGN_IN_AMOUNT = 0.88

/** the scan shop and its codes */
export const SCAN = {
  StoreID: 15,
  /** the staff member a public code names */
  staffId: 8,
  /** a public payment code's id (the text behind "ewmid=") */
  ewmid: '1508',
  /** an older code's content, which `scores/sys` resolves to the shop */
  content: 'QJSTORE15',
} as const

/** the VIP zone, as a server-sent banner opens it */
export const VIP_ZONE_TARGET = 'pages/menuSort/hongBao?StoreSortID=23&StoreSortName=特色美食'

/** where the roads put the phone (the position the home roads grant) */
export const TEST_POSITION: Point = { lng: 107.03, lat: 33.07 }

/** The "我的" tab's members by what their tab shows: id and phone (password SEEDED_PASSWORD). */
export const PERSON_MEMBERS = {
  /** `Score` 123.45, four unused coupons, three favourites, five footprints, `HBTotal` 66.6, `StoreSC` 2 */
  figures: { ID: 1201, Phone: '13812345678' },
  /** a phone starting 16: shown unmasked */
  phone16: { ID: 1202, Phone: '16612345678' },
  /** no phone: no header (signs in only by the stored record) */
  noPhone: { ID: 1203, Phone: '' },
  /** owner (`SortTag` 2) of shop 15 */
  shopOwner: { ID: 1204, Phone: '13800001204' },
  /** cashier (`SortTag` 1) of shop 15 */
  shopCashier: { ID: 1205, Phone: '13800001205' },
  /** `membertoshop/sqdppre` refused: "转商家" */
  noShop: { ID: 1206, Phone: '13800001206' },
  /** an application on file: `IsSuccess` true, `IsYYY` false */
  applicant: { ID: 1207, Phone: '13800001207' },
  /** agent state 0 (not applied) */
  agent0: { ID: 1208, Phone: '13800001208' },
  /** agent state 1 (under review) */
  agent1: { ID: 1209, Phone: '13800001209' },
  /** agent state 2, type 2 (初级代理) */
  agent2: { ID: 1210, Phone: '13800001210' },
  /** agent state 3 (refused) */
  agent3: { ID: 1211, Phone: '13800001211' },
  /** agent state 2, type 4 (区域代理) */
  areaAgent: { ID: 1212, Phone: '13800001212' },
} as const

/** the shop the owner and the cashier run (the scan shop, `IsLock` false) */
export const PERSON_SHOP_ID = 15

/** the category page's category (美食), its sub-categories and shop count */
export const SORT_PAGE = { StoreSortID: 7, subSorts: [71, 72, 73], shops: 25 } as const

/** the VIP zone's category, its icon and its shops' ids */
export const VIP = {
  StoreSortID: 36,
  icon: { StoreSortID: 23, StoreSortName: '特色美食' },
  /** 30-character `StoreDesc`, address with "；" only, six coupons, five stars */
  richShop: 3601,
  /** `StoreStart` 0 and `distance` 0 */
  bareShop: 3602,
  shops: [3601, 3602, 3603, 3604, 3605, 3606],
} as const

/** business circles: site 5's three, the fall-back circle 4 and the categories of circle 101 */
export const CIRCLES = {
  siteID: 5,
  /** at 12.34567 km */
  far: 101,
  /** at 0.1234 km */
  near: 102,
  /** at 0.5 km, without a picture */
  noPicture: 103,
  fallback: 4,
  /** circle 101's category with twelve shops */
  fullSort: 8,
  /** circle 101's category with three shops */
  shortSort: 10,
} as const

/** the first of the fifteen set meals of the grid (`ZK` 0.85, `GetNum` 12, 19.9 for 30) */
export const GRID_MEAL_FIRST_ID = 5101

/** The profile pages' members: id and phone; each signs in with SEEDED_PASSWORD. */
export const PROFILE_MEMBERS = {
  /** phone and `Pwd` (what the record carries, sent back as `oldpwd`); 13 trade messages, 3 notices */
  main: { ID: 1321, Phone: '13800001321' },
  /** no phone bound (signs in only by the stored record); its pay-password page has no number */
  noPhone: { ID: 1322, Phone: '' },
  /** holds a number: another user's phone change to it is refused */
  holder: { ID: 1323, Phone: '13800001323' },
  /** no messages of either kind */
  quiet: { ID: 1324, Phone: '13800001324' },
} as const

/** the numbers, codes and passwords the profile roads type */
export const PROFILE = {
  /** held by nobody: a phone change to it goes through */
  freePhone: '13800001399',
  /** the pay password of every member here (the record's `PwdAnswer`) */
  payPassword: '246810',
  /** what `menber/ediuser` refuses as a nickname */
  refusedNick: '非法昵称',
  /** identity numbers: a right one ending in "X", a right one, one with a wrong check digit */
  idCardX: '61070219900307006X',
  idCard: '610702199003071230',
  idCardBadCheck: '610702199003071231',
  /** the keyword whose three results read "1.50km", "1000.00m" and no distance */
  searchKeyword: '青溪',
  /** the shops of the search results, in the order the server answers */
  searchShops: [1401, 1402, 1403],
  /** the headline whose content carries a script, a handler, a `javascript:` link and pictures */
  hostileHeadline: 4,
  /** the category index: the group without shops and the added groups (after 美食, 休闲娱乐) */
  emptyGroup: '丽人',
  indexGroups: ['酒店住宿', '亲子乐园', '运动健身', '生活服务', '教育培训'],
} as const

/** refusals the profile roads read */
export const PROFILE_MSG = {
  badAvatar: '头像地址无效',
  badNick: '昵称包含敏感词',
  phoneTaken: '该手机号已被使用',
  badOldPwd: '原交易密码错误',
  badPayPwd: '交易密码为6位长度的纯数字',
  badLoginPwd: '密码长度为6-20位',
  notProven: '请先验证手机号',
  badIdCard: '身份证号码有误',
  badName: '请输入真实姓名',
  /** `menber/ediuser`'s answer to a change it keeps */
  nickDone: '修改成功',
} as const

/** The scan-to-pay and lucky-draw roads' ids. */
export const SCAN_PAY = {
  /** `Phone` 13800000001, pay password and SMS code 123456: 500 usable QC, `menber/myinfo` `Total` 30 */
  payer: SEEDED.login,
  /** 20 usable QC: not enough for most payments */
  poorPayer: { ID: 1301, Phone: '13800001301' },
  /** a signed-in user without `Phone` */
  noPhone: { ID: SEEDED.wechat.ID },
  /** "测试小店": `zk` 0.9, `SortID` 1, returns 1.5 to the payer */
  shop: 101,
  /** `SortID` 3 and no rate (`zk` 0) */
  shopSort3: 102,
  /** cashier "小王" of shop 101 */
  cashier: { ID: 1005, Phone: '13800000005', Nick: '小王' },
  /** public codes: shop 101's main code, its cashier's, and one bound to nobody */
  codes: { shop: '77', cashier: '78', unbound: '79' },
  unboundMsg: '收款码未绑定',
  /** user 1001's coupons as `mymember/MyNewClipCoupons` lists them (`youhuiquan.CCouponsID`) */
  coupons: {
    /** shop 101, 满50减10 */ full50minus10: 88,
    /** any shop, 消费立减8 */ minus8: 92,
    /** shop 101, 满50元赠5元余额 */ spend50get5: 93,
    /** any shop, 满100减50 */ full100minus50: 95,
    /** any shop, 120元代金券 */ voucher120: 89,
    /** any shop, 20元代金券 (Sort 3) */ voucher20: 90,
    /** any shop, 50元代金券 */ voucher50: 96,
    /** shop 102 only */ otherShop: 91,
    /** shop 101, expired */ expired: 94,
  },
  /** lucky-draw products: 9 makes order 4001 for its buyer, 10 is sold out, 11 answers no `Order` */
  loot: { product: 9, soldOut: 10, noOrder: 11, firstOrderId: 4001, soldOutMsg: '库存不足' },
} as const

/** the lucky draw's products by what they show, its participant and the everybody-buys meals */
export const LOOT = {
  products: {
    /** "蓝牙耳机": Price 3, Cnum 5, Num 500, SellNum 145, CurrentPrice 99, two detail pictures */
    earphones: 12, noNum: 13, noCnum: 14, oneEach: 15, noPicture: 16,
    /** SellNum 149 of 300, drawn two days after the seed */
    drawSoon: 17,
    /** States 2 with 80 of 100 sold */
    drawing: 18,
    firstFiller: 19, won: 27, lost: 28,
  },
  /** the seeded user 1001 */
  participant: 1001,
  firstBuyMeal: 5301,
} as const

/** The set-meal and mall product detail pages' records. */
export const SET_MEAL_DETAIL = {
  /** "双人套餐" at shop 101: `FanPrice` 5, no `LikeNum`, tags "免预约，随时退", seven visitors with two avatars */
  meal: 5201,
  /** its `setmeal/setmealinfo` is refused */
  refused: 5202,
  refusedMsg: '套餐已下架',
  /** the page's clock on the roads: 2 d 3 h 4 min 5 s before midnight of the end day, one tick ahead */
  clock: '2026-03-05T20:55:54+08:00',
  /** "双人套餐" ends at 15:30 on this day; its countdown runs to the day's 00:00 */
  endDate: '2026-03-08T15:30:00+08:00',
  /** mall product "核桃礼盒" (19.9 for 30, fee 5, 7 sold of 10) at shop 101, and one at 10 */
  product: 301,
  productAt10: 302,
  shop: 101,
} as const

/** The shop page's records: shop 101's page, three shops of its edge cases, the coupon offers, bookings. */
export const STORE_FRONT = {
  shop: 101,
  /** selling take-away goods: 101 does, 102 does not */
  noGoodsShop: 102,
  /** named in ten characters */
  longName: 114,
  /** without strip pictures (`Arg` empty) */
  noStrip: 115,
  /** refused by `store/detail` as locked */
  locked: 116,
  lockedMsg: '店铺已经被锁定！',
  coupons: {
    /** type 1: 10 off from 100, 0.85, five left */
    voucher: 7101,
    /** type 1 without a threshold */
    noThreshold: 7102,
    /** type 7 */
    spendAndGet: 7103,
    /** `Num` 0 while `CouponsNum` shows 3 */
    soldOut: 7104,
  },
  grabbedTwice: '您已领取过该优惠券',
  noBookingUser: '请先登录',
  noBookingNum: '预约人数不能为0',
} as const

/** Buying and using a set meal: the shop, its staff member, the set meals and the seeded orders. */
export const SET_MEAL_ORDER = {
  /** "青芨小厨": three stars, a phone and a position */
  shop: 2201,
  staff: { ID: 1901, Phone: '13900001901' },
  /** buys: the seeded login 1001; the second user holds the unpaid order and another shop's order */
  buyer: 1001,
  other: 1002,
  /** "双人套餐" at 19.9 (30 before), 3 of 10 left */
  meal: 5203,
  /** priced 0 */
  freeMeal: 5204,
  orders: {
    /** unpaid, its deadline 90 s after `clock` */
    unpaid: 7101,
    /** to be used, not given: codes B1, B2 */
    toUse: 7102,
    /** to be used, given: A1, A2 waiting, A3 verified */
    given: 7103,
    refunding: 7107,
    expired: 7109,
    /** a state outside 1 to 9 */
    odd: 7110,
    /** another shop's order */
    otherShop: 7111,
  },
  /** the roads' clock (Asia/Shanghai) */
  clock: '2024-03-05T09:10:00+08:00',
  addDate: '2024-03-05T09:00:00+08:00',
  endDate: '2024-06-05T23:59:00+08:00',
  qrText: (orderId: number) => `https://qr.qingji.dev/verify?list=qj&lists=${orderId}`,
  buyerName: '小明',
  buyerPhone: '13800000001',
} as const

/**
 * The balance ledgers and payout accounts: user 1001's bank card and promotion earnings, users
 * without a card and with an Alipay account, store 101's cards and a pay bill.
 */
export const LEDGER = {
  card: { BankUserName: '张三', BankName: '招商银行', BankNo: '6222 0202 0000 1234' },
  /** user 1001's promotion earnings */
  earnings: 350,
  /** no bank card, no Alipay account */
  noCard: { ID: 1601, Phone: '13800001601' },
  /** the Alipay account "李四" */
  alipay: { ID: 1602, Phone: '13800001602' },
  alipayAccount: { ZhiFuBaoNo: 'lisi@qingji.dev', ZhiFuBaoNick: '李四', ZhiFuBaoID: '13800001234' },
  /** one-character holder names on the card and the Alipay account */
  oneChar: { ID: 1603, Phone: '13800001603' },
  /** store 101's cards: the first not the default, the second the default */
  shopCards: [9201, 9202],
  shopDefaultBank: '中国农业银行汉中分行',
  /** a pay bill of store 101 and its payer's nickname */
  bill: 9301,
  billNick: '青芨用户',
} as const

/** The ordering roads: the address-book and mall-order member, with two addresses (the default second) and `Total` 100. */
export const ORDERING = {
  member: { ID: 1004, Phone: '13800001004' },
  /** the member's addresses in the server's order */
  addresses: { first: 7001, byDefault: 7002 },
  /** the next address id */
  nextAddress: 7101,
  /** the member's mall orders by state 1 to 5 */
  orders: { 1: 7201, 2: 7202, 3: 7203, 4: 7204, 5: 7205 },
} as const

/** The user's order lists: user 1001's pay bills, set-meal orders, bookings, a dish order and product orders. */
export const MY_ORDERS = {
  user: 1001,
  shop: 2201,
  /** the bill of 12.345 paid 0 with a coupon of 5, at 09:05:07 */
  bill: 9501,
  bills: 13,
  /** set-meal orders by what they show */
  meals: { endsIn3d2h: 7121, endsIn36h: 7122, endsIn20h: 7123, past: 7124, review: 7125, refunded: 7126, timedOut: 7127, unpaid: 7128 },
  /** the unpaid order's set meal, of shop 301 */
  unpaidMeal: 5001,
  unpaidMealShop: 301,
  bookings: { open: 1, cancelled: 2, refused: 3, preOrder: 4, dineIn: 5, bare: 6 },
  /** the dish order priced 12.5 × 3 and 0.1 × 3; the booking order's DDID */
  dishOrder: 9601,
  bookingOrder: 57,
  products: { first: 7801, count: 12, price995: 7801, free: 7802, odd: 7806 },
} as const

/** Refunds and gifts of set-meal orders, on the set-meal road's shop and meal. */
export const REFUND_GIFT = {
  buyer: 1001,
  second: 1002,
  /** a user who has given nothing */
  none: 1003,
  orders: {
    /** to be used, three units at 20 */
    offer: 7150,
    /** under review, 60 */
    review: 7151,
    /** refunded, 60 */
    refunded: 7152,
    /** to be used, not given: three units at 19.9 */
    gift: 7153,
    /** given by 1001 to 1002 */
    given: 7154,
  },
  submitDate: '2024-03-05T10:00:00+08:00',
  successDate: '2024-03-06T11:30:00+08:00',
} as const

/** The hot-sale page's rows (`mysetmeal/getmeallist` with a sort): twelve per sort, two pages each. */
export const HOT_SALE = {
  firstMeal: 5601,
  perSort: 12,
  /** the first rows of every sort: their prices and distances (m) */
  firsts: [
    { DiscountedPrice: 0.005, OrderPrice: 20, distance: 999 },
    { DiscountedPrice: 12, OrderPrice: 12.345, distance: 1000 },
    { DiscountedPrice: 12.345, OrderPrice: 15, distance: 1050 },
    { DiscountedPrice: 10, OrderPrice: 12, distance: 1999 },
  ],
  /** the row of each sort with no description and no pictures: the fourth */
  bare: 3,
  getNum: 35,
  /** the shop pictures of the other rows */
  arg: 'img/shop/301-1.jpg,img/shop/301-2.jpg,img/shop/301-3.jpg',
} as const

/** The first ids of the records run-time actions leave (transactions, pay bills, dish orders, bookings). */
export const RECORDS = {
  firstTransaction: 7501,
  firstPayBill: 9701,
  firstDishOrder: 9701,
  /** seeded bookings are 1 to 6 */
  firstBooking: 7,
  /** the set meals and coupon offers of shop pages made from their cards' summaries */
  firstCardMeal: 8601,
  firstCardOffer: 8601,
} as const

/**
 * The back office: shop 2201 "青芨小厨" (`SET_MEAL_ORDER.shop`), run by its owner 1501 "李掌柜",
 * its store manager 1502 "周店长" and its cashier 1901 "小厨店员"; the locked shop 116 whose
 * summary is refused; the public codes that bind (79, printed for nobody) and that are refused
 * (77, shop 101's own).
 */
export const OFFICE = {
  shop: SET_MEAL_ORDER.shop,
  shopName: '青芨小厨',
  owner: { ID: MERCHANTS.owner.ID, Nick: '李掌柜' },
  manager: { ID: MERCHANTS.manager.ID, Nick: '周店长' },
  cashier: { ID: SET_MEAL_ORDER.staff.ID, Nick: '小厨店员', Phone: SET_MEAL_ORDER.staff.Phone },
  locked: STORE_FRONT.locked,
  lockedMsg: STORE_FRONT.lockedMsg,
  /** today's takings and the older summary's figures (its `Wxf` gives way to the pay-bill balance of SHOP_MONEY) */
  figures: { Jrxf: 1.5, jryhqxf: 2.006, tgxf: 0, jrdd: 3, xfze: 1288.5, Wxf: 66.6 },
  codes: { binds: SCAN_PAY.codes.unbound, boundElsewhere: SCAN_PAY.codes.shop },
  boundMsg: '该收款码已被绑定',
  /** the text of the shop's main payment code (`scores/storeskewm`) */
  payCodeText: (storeId: number) => `https://pay.qingji.dev/p?StoreID=${storeId}&yyyid=0`,
} as const

/** SMS marketing of shop 2201 (owner 1501): its credits, audiences, sent campaigns, credit records and packages. */
export const SMS = {
  shop: 2201,
  owner: 1501,
  /** the shop's SMS credits */
  credits: 15,
  sent: 35,
  /** seeded campaigns 42001–42012 (the first still under review), purchases 42101–42103, uses 42201–42202 */
  firstCampaign: 42001,
  campaigns: 12,
  firstRecharge: 42101,
  firstUsage: 42201,
  /** the first campaign's time and text */
  campaignDate: '2024-03-05T09:05:00+08:00',
  campaignText: '周末到店享八折，青芨小厨欢迎您',
  /** the packages for sale: price (yuan) and credits */
  packages: [{ Scores: 19.9, Nums: 200 }, { Scores: 29.9, Nums: 300 }, { Scores: 99, Nums: 1200 }],
  coverage: '全国三网通用',
  noRight: '无权限',
  sentMsg: '发送成功',
  short: '短信余量不足',
} as const

/** The data analysis chart of shop 2201: seven points per report, the current one first; the monthly report is all zero. */
export const ANALYSIS = {
  shop: 2201,
  /** takings of the daily report, current day (2024-03-07) first */
  daily: [640, 972.5, 0, 300, 45.5, 600, 88],
  dailyCounts: [8, 5, 0, 3, 1, 4, 2],
  weekly: [5000, 4200, 3900, 4100, 3600, 2800, 3000],
  weeklyCounts: [40, 36, 30, 33, 28, 20, 25],
  today: '2024-03-07',
} as const

/**
 * The money accounts of shop 2201 (owner 1501): its balances by account, its default card 9203
 * (ids 36000–36999 for this area's other records) and what the cash-outs refuse.
 */
export const SHOP_MONEY = {
  shop: 2201,
  /** the pay-bill, self-issued coupon and group-buying balances, and the SMS credits beside them */
  balances: { wxf: 520, yhqwxf: 99.99, tgwxf: 100 },
  card: { StoreBankID: 9203, BankName: '中国工商银行北京分行', BankNo: '6222 0000 0000 1234', BankUserName: '王大明' },
  minimum: 100,
  /** the shop's company-mode rate (`FanHuanBL`) */
  rate: 0.95,
  refusals: { amount: '提现金额有误', short: '可提现金额不足', noPayout: '请先添加提现账号', staff: '您没有相关权限，请联系相关人员进行操作' },
  cashedOut: '提现申请已提交，请等待审核通过',
  /** the pay-bill withdrawals of 2201 in March 2024: one paid out, one under review */
  records: [
    { State: true, RealScore: 200, Score: 198, AddDate: '2024-03-01T09:05:00+08:00' },
    { State: false, RealScore: 150, Score: 148.5, AddDate: '2024-02-20T18:30:00+08:00' },
  ],
  /** 2202: two cards, none the default, its owner 1902 with an Alipay account */
  alipayShop: {
    shop: 2202, StoreName: '青芨茶舍', owner: { ID: 1902, Phone: '13800001902', Nick: '赵店主' }, balances: { wxf: 0, yhqwxf: 120, tgwxf: 0 },
    cards: [9204, 9205], alipay: { ZhiFuBaoNo: 'zhao@qingji.dev', ZhiFuBaoNick: '赵六', ZhiFuBaoID: '13800009902' },
  },
  /** 2203: its default card has no number and its owner 1903 no Alipay account, so nothing can be paid out */
  noPayoutShop: {
    shop: 2203, StoreName: '青芨面馆', owner: { ID: 1903, Phone: '13800001903', Nick: '钱店主' }, card: 9206, balances: { wxf: 0, yhqwxf: 150, tgwxf: 0 },
  },
} as const

/** The user centre's lists and reading pages: materials, agreements, the goods grid (ids 39000 on for new records). */
export const USER_CENTRE = {
  /** the material the share road opens; its time is 2024-03-05 14:07 in Shanghai */
  material: { id: 12, info: '青芨推广素材', title: '青芨推广素材详情', addedAt: '2024-03-05T14:07:09+08:00' },
  /** the title the balance-use agreement takes from its reply */
  balanceAgreementTitle: '青芨余额使用协议',
  /** the goods grid's product with `OriginalPrice` 0, after the landed ones */
  noOriginalPrice: 9008,
  /** "收藏家": thirty footprints (three pages: 5101–5115, then 5601–5615) */
  collector: { ID: 1751, Phone: '13800001751' },
  /** the collector's favourite set meals, the store front's own (shop 301 and 302) */
  collectedMeals: [5001, 5002],
  /** a single footprint, 5104 */
  oneFootprint: { ID: 1752, Phone: '13800001752' },
  /** the delete the server refuses: a set meal not among the user's footprints */
  notAFootprint: 5001,
} as const

/**
 * Shop 2201's customers (`mystore/mynewmember`): the seeded login 1001 and the ordering member 1004,
 * who paid there, and the members 1921–1938 the shop referred, the first ten of whom paid there too;
 * twenty in all. Their bills take ids from `firstBill`.
 */
export const STORE_CUSTOMERS = {
  shop: 2201,
  paid: [1001, 1004],
  firstMember: 1921,
  members: 18,
  /** referred members who paid at the shop */
  consumed: 10,
  /** seven bills, 12.345 in all, the newest at 09:05:07 on 2024-03-06 */
  sevenBills: 1921,
  sevenTotal: 12.345,
  firstBill: 40001,
  memberPhone: (id: number) => `1390000${id}`,
} as const

/**
 * The shop list (`mystore/MyStoreList`): 1206 has none, 1207's application is under review, 1501
 * owns 101, 301, 2201 and the locked 116, and 1905 owns the twelve shops 2210–2221 (category and
 * site 90, so that no list shows them): 2210 e-commerce (`StoreSort` 1), 2211 `StoreSort` 2, 2212
 * without logo or address.
 */
export const SHOP_LIST = {
  noShop: 1206,
  applicant: 1207,
  /** the row of 1207's application */
  application: { StoreID: 40001, StoreName: '审核中的小店' },
  owner: 1501,
  checked: 2201,
  locked: 116,
  pagingOwner: { ID: 1905, Phone: '13900001905' },
  pagingShops: { first: 2210, count: 12 },
} as const

/** A staff member's payment code (`scores/yyyskewm`): the link the pay page reads, for 2201's cashier 1901. */
export const STAFF_CODE = {
  shop: 2201,
  staff: 1901,
  link: (storeid: number | string, yyyid: number | string) => `https://qj.example/pay?storeid=${storeid}&yyyid=${yyyid}`,
  refusal: '该店员不属于本店',
} as const

/** The shop application (`membertoshop/sqdp`): what it answers, and the refusal of a second one while one is reviewed. */
export const SHOP_APPLICATION = {
  accepted: '提交成功，请等待审核',
  pending: '您已提交过申请，请耐心等待审核',
  bad: '申请信息不完整',
} as const

/** The shop's set meals on sale and their verified units (shop 2201): settlement prices, the third meal, order 7160's code. */
export const SHOP_SET_MEALS = {
  shop: 2201,
  /** settlement price per unit of 5203 (25) and 5204 (0) */
  backMoney: { 5203: 25, 5204: 0 } as Record<number, number>,
  /** "三人套餐", nothing sold yet */
  third: 5205,
  /** user 1004's order, code "C1" at 12.3, verified by staff member 1901 on the roads' day */
  verified: { order: 7160, user: 1004, code: 'C1', total: 12.3, by: 1901 },
  /** user 1004's pay bill at the shop on the roads' day: 20 paid, 18.5 received */
  bill: { XFID: 9521, user: 1004, XFJE: 20, SJXFJE: 18.5 },
} as const


/** The shop's product orders of shop 2201 (user 1004 bought product 9009), and its take-away shelf. */
export const SHOP_GOODS = {
  shop: 2201,
  buyer: 1004,
  /** 张老板 bought the extra shipped ones */
  otherBuyer: 1002,
  product: { ID: 9009, Title: '小厨礼盒' },
  /** one order per state the list acts on: 0, 2 (to ship), 4 (shipped), 5 */
  orders: { 0: 7851, 2: 7852, 4: 7853, 5: 7854 } as Record<0 | 2 | 4 | 5, number>,
  shipped: { info: '中通快递', no: 'ZT7853' },
  /** more shipped orders 37001–37011 (of `otherBuyer`), so that 已发货 runs over two pages */
  moreShipped: { first: 37001, count: 11 },
  /** 2201's take-away items 2301–2304 in categories 74 and 75 */
  sorts: [{ wmSortID: 74, wmSortName: '热菜' }, { wmSortID: 75, wmSortName: '凉菜' }],
  items: { offer: 2301, plain: 2302, recommended: 2303, cold: 2304 },
} as const

/**
 * The shop's order detail (shop 2201): user 1004's take-away orders, one to ship (state 11) and one
 * shipped (state 10), both to the default address 7002; the waybills the tracking stand-in knows.
 */
export const SHOP_ORDER_DETAIL = {
  shop: 2201,
  buyer: 1004,
  address: ORDERING.addresses.byDefault,
  toShip: 9602,
  shipped: 9603,
  /** the number the road ships under, and the tracking state the stand-in gives it (5, "派件") */
  waybill: 'YT1234567',
  waybillState: '5',
  shippedWaybill: 'YT7654323',
  verified: '核销成功',
  sent: '发货成功',
} as const

/**
 * The staff page of shop 2201 (its manager 1502 and cashier 1901): staff records take ids from
 * `firstSqid` (a member added at run time the next free one); the seeded login 1001 is on no
 * shop's staff and is added by the roads; only the owner or a manager may change the staff.
 */
export const STAFF = {
  shop: 2201,
  firstSqid: 43001,
  newcomer: SEEDED.login,
  removed: '移除成功',
  changed: '修改成功',
  added: '添加成功',
  notMember: '该手机号不是青芨会员',
  already: '该会员已是本店员工',
  noRight: '您没有权限管理员工',
  noRecord: '员工不存在',
} as const

/**
 * The business figures of shop 2201 (`mystore/toretodayjyfx`) by period (`sort` 1 day, 2 week,
 * 3 month): the takings by income kind (`zfsort` 1–3) and the change against the period before;
 * visitors grow by the day of the month sent, so that a picked day answers figures of its own.
 * The month's report says its success as the number 1.
 */
export const BUSINESS = {
  shop: 2201,
  bySort: {
    1: { takings: [128.5, 20, 0], ZZL: 0.1234, VisitNums: 30, TotalOrder: 12, price: 10.709, BookNums: 3, VisitNewNums: 9, BackOrders: 4 },
    2: { takings: [860, 120.5, 66], ZZL: -0.05, VisitNums: 200, TotalOrder: 80, price: 10.756, BookNums: 15, VisitNewNums: 40, BackOrders: 22 },
    3: { takings: [3600, 480, 300], ZZL: 10, VisitNums: 900, TotalOrder: 320, price: 11.25, BookNums: 60, VisitNewNums: 150, BackOrders: 90 },
  },
} as const

/**
 * The agents: personal agent 1109 (no card, figures 1234.5 / 0.129 / none), 1210 with a bank card
 * and 300.00 to withdraw, 1111 (`ManagerType` 3) whose shop list is no list, area agent 1212; the
 * applicant 1208. Their merchant details and payouts are dated in March 2026 (Asia/Shanghai).
 */
export const AGENTS = {
  person: HOME_MEMBERS.agent,
  withCard: PERSON_MEMBERS.agent2,
  senior: HOME_MEMBERS.manager3,
  area: PERSON_MEMBERS.areaAgent,
  applicant: PERSON_MEMBERS.agent0,
  card: { BankUserName: '王小二', BankName: '中国工商银行汉中分行', BankNo: '6222 0200 0000 1234' },
  /** the month the details and payouts are seeded in */
  month: '2026-03',
  /** the shop whose performance reply is whole; `todayOnly` answers only `todaysum` */
  shops: { whole: 2201, todayOnly: 301 },
  /** the area agent's county shops */
  areaShops: [101, 102, 103, 104, 105],
  refusedName: '拒绝申请',
  refusal: '该区域已有代理',
} as const

/**
 * The revenue pages of shop 2201 (the roads' day 2024-03-01): the shop-side bills that only its
 * reports list (44001–44012: eleven on the day, taken by the cashier 1901 and the manager 1502, a
 * coupon bill and a group-buying unit among them; a refund of 30 the next day), the changes the
 * reports answer for the pinned periods and the collection data's comparison of the month.
 */
export const REVENUE = {
  shop: SET_MEAL_ORDER.shop,
  day: '2024-03-01',
  month: '2024-03',
  firstBill: 44001,
  /** bills on the day; with user 1004's bill of 66 the day holds twelve */
  dayBills: 11,
  /** the first of the day's bills: a self-issued coupon, 20 paid and 18.5 received */
  couponBill: { XFID: 44001, XFJE: 20, SJXFJE: 18.5 },
  /** the second: a group-buying unit of 25 */
  groupBill: { XFID: 44002, XFJE: 25 },
  refund: { XFID: 44012, XFJE: 30, day: '2024-03-02' },
  /** `ZZL` of the pinned day and month, whatever the bills say */
  changes: { '2024-03-01': 0.1234, '2024-03': -0.05 } as Record<string, number>,
  /** the pay-bill entry's `Compare` of the collection data's month (sort 3) */
  monthCompare: { month: '2024-03', Compare: -12.345 },
} as const

/**
 * Store setup of shop 2201: its site 90 "青芨新区" (district 610799, far from the others) with
 * circles 9001 (the shop's) and 9002; site 9 "青羊区", next to it in the list of every site, has none. The image store refuses a picture
 * over 450 KB, which the store setup pages word as too large.
 */
export const STORE_SETUP = {
  shop: SHOP_GOODS.shop,
  site: { SiteID: 90, SiteName: '青芨新区', CityCode: '610799' },
  city: 17,
  position: { lng: 108.5, lat: 34.2 },
  circles: { own: { BID: 9001, BusName: '青芨路商圈' }, other: { BID: 9002, BusName: '新区广场' } },
  noCircleSite: { SiteID: 9, SiteName: '青羊区' },
  hours: { start: '10:00', end: '21:00' },
  editMsg: '修改成功',
  circleMsg: '提交成功，请等待审核',
  uploadLimit: 450 * 1024,
} as const

/**
 * Shop 2201's own full-reduction coupons (7701–7709, the shop page's offers of 2201), by the
 * management page's tabs, and its older coupon packages; the poor shop 2204 (category and site 90,
 * so that no list shows it) of owner 1904, whose packages are refused for want of balance.
 */
export const SHOP_COUPONS = {
  shop: 2201,
  /** issued 100, 40 left, 12 used: 满30减5 */
  counted: 7701,
  /** `Num1` 0: 消费立减8元 */
  noThreshold: 7702,
  running: [7701, 7702, 7703],
  notStarted: [7704, 7705],
  ended: [7706, 7707, 7708, 7709],
  /** coupons added at run time take ids from here */
  firstAdded: 7751,
  /** the older packages of 2201: 42301–42312, ten to a page */
  packages: { first: 42301, count: 12 },
  poor: { shop: 2204, owner: { ID: 1904, Phone: '13900001904' }, StoreName: '缺钱小馆' },
  /** the packages' balance of 2201 (yuan): a package costs its face value times its quantity */
  balance: 10000,
  poorMsg: '余额不足请充值！',
} as const

/**
 * The user centre's coupons and team: member 1701 "券多多" holds coupons 8011–8023 (twelve not
 * used over two pages, whose rows meet every card rule, one used, none expired) and brought in the
 * direct members 1711–1730 (two pages) and, through 1711, the indirect members 1731–1738.
 */
export const MY_COUPONS = {
  member: { ID: 1701, Phone: '13900001701' },
  /** a 10-character title, "即将过期", no threshold, ￥5 at shop 2201 */
  cutTitle: { id: 8011, title: '青芨小厨满减优惠券啊', shop: 2201, rule: '周末可用' },
  /** "代金券" ￥50 with threshold 100, bound to no shop and no site */
  voucher: 8012,
  first: 8011,
  unused: 12,
  used: 8023,
  /** the star level and the rows of the team */
  star: 4,
  direct: { first: 1711, count: 20 },
  indirect: { first: 1731, count: 8 },
  /** direct members by what their row shows */
  team: { full: 1711, zero: 1712, cent: 1713, negative: 1714, longNick: 1715 },
  teamPhone: '13912345678',
  longNick: '一二三四五六七八九十十一十二',
  registered: '2021-03-05',
} as const
