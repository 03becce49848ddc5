/**
 * The one seeded world every area of the development server reads and writes, by domain: users
 * and their roles, shops with their owners and staff, the catalogue, coupons, orders, money and
 * ledgers, content, sites and what outside services know. `seedWorld` builds it afresh;
 * `/__dev/reset` puts a new one in place. The ids and texts the roads name are in roads.ts.
 */
import {
  seedOneTap, seedAgents, seedAgentStates, seedMyInfoCounters, seedPersonFigures, seedReferrerCards, seedShopApplicants,
  seedUsers, seedWechatIdentities, seedAddresses, type SeedUser,
  seedStoreCustomers,
} from './users'
import {
  seedCategories, seedCircles, seedPayCodes, seedPickupPoints, seedScanContents, seedSearchDistances, seedShops, seedShopStaff,
  seedStoreSorts, seedSubSorts, seedUnboundPayCodes, seedOfficeFigures, seedFavouriteShops,
} from './shops'
import { seedActivityMeals, seedBuyMeals, seedCollected, seedFootmarks, seedLootBanners, seedLootEntries, seedLootProducts, seedProducts, seedSetMeals, seedHotSaleMeals, seedMealVisits, seedRecommended, seedStoreMeals, seedTakeaway, seedTakeawaySorts } from './catalogue'
import { shopPageMeals, shopPageOffers } from './records'
import { seedAgentBook } from './agents'
import { type SeedCouponOffer, seedClipCoupons, seedCouponOffers, seedCouponOnSale, seedTabOffers, seedUserCoupons, COUPON_TAB } from './coupons'
import { seedCouponPackages, seedShopCoupons } from './coupons'
import { SHOP_COUPONS } from './roads'
import type { Booking, LootOrder, PayBill, PayOrder, SheetOutcome } from './orders'
import { seedDishOrders, seedMyBookings, seedMyOrderMeals, seedMyProductOrders, seedProductOrders, seedShopProductOrders, seedSetMealOrders, seedUserPayBills, seedRefundGiftOrders, seedGifts, seedOfficeBill } from './orders'
import { seedCustomerBills } from './orders'
import {
  SEED_QC_RATE, seedPacketBoxes, seedPayBacks, seedQcWallets, seedSignIn, seedWithdrawals,
  seedChargePackages, seedLedger, seedPoolCredits, seedPoolPackages, seedRechargeCards, seedReleasedQc, seedReleases,
  seedTransactions, seedLedgerEntries, seedEarnings, seedRechargeBills, seedProfits, seedUserWithdrawals, seedShopCards,
  seedShopReceipts, seedShopCapital, seedShopWithdrawals, seedBillDetails, seedRevenueBills,
} from './money'
import {
  seedAgreements, seedArticles, seedUserCentre, seedBanners, seedCouponBanners, seedContestNotice, seedHeadlines, seedMessages, seedNamedPictures, seedTabBanners, seedUnread,
  seedWebPages,
} from './content'
import { seedDistricts, seedSiteChildren, seedSiteGroups, seedStoreSiteIds } from './sites'
import { seedTrace, seedWaybillStates, seedVersionOffers, seedWaybillPrefixes, type UpdateOffer } from './services'
import { ORDERING, SCAN_PAY } from './roads'
import { recordIds } from './records'
import { seedSms } from './marketing'

export interface SignUpRecord {
  UserID: number
  Name: string
  Phone: string
  Birth: string
  Area: string
  BigHeadPhoto: string
}

export interface StoredObject {
  body: Buffer
  contentType: string
}

export function seedWorld(now = new Date()) {
  const wechatIdentities = seedWechatIdentities()
  const shops = seedShops()
  const setMeals = [...seedSetMeals(), ...seedBuyMeals(), ...seedActivityMeals()]
  const couponOffers = [...seedCouponOffers(), ...seedTabOffers(), ...seedShopCoupons()]
  const tabBanners = seedTabBanners()
  const storeMeals = seedStoreMeals()
  const storeOffers = [] as SeedCouponOffer[]
  // a shop with records shows them in its list summaries; a summary without records gets them on
  // the shop's own page, so that what a card shows the shop holds
  for (const shop of shops) {
    const meals = setMeals.filter((m) => m.StoreID === shop.StoreID && !m.grid && !m.buyList)
    // a shop's own coupons show on its page only while they run
    const offers = couponOffers.filter((o) => o.StoreID === shop.StoreID && (o.own?.tab ?? 1) === 1)
    if (meals.length) shop.SeatMeal = meals.map((m) => ({ Title: m.Title }))
    else storeMeals.push(...shopPageMeals(shop, storeMeals))
    if (offers.length) shop.Coupons = offers.map((o) => ({ Sort: o.CouponType, Num1: o.CouponNum1, Num2: o.CouponNum2 }))
    else storeOffers.push(...shopPageOffers(shop, storeOffers))
  }
  const qcWallets = seedQcWallets()
  const users = [...seedUsers(), ...seedStoreCustomers()]
  // a user record's QC balance is its wallet's spendable figure
  for (const u of users) u.Score = qcWallets.get(u.ID)?.KeTiXian ?? 0
  return {
    // users and roles
    users,
    /** the id the next new user gets */
    nextUserId: 2001,
    wechatIdentities,
    /** the `openid` the app sends (the union id when WeChat has one) → the bound user's id */
    wechatBindings: new Map(wechatIdentities
      .filter((i) => i.userId !== null)
      .map((i) => [i.unionid || i.openid, i.userId as number])),
    /** whom the browser's one-tap sheet leaves out, and the new number it offers */
    oneTap: seedOneTap(),
    referrerCards: seedReferrerCards(),
    myInfoCounters: seedMyInfoCounters(),
    /** `menber/myinfo`'s counters per member, over `myInfoCounters` */
    personFigures: seedPersonFigures(),
    /** agent records: user id → type */
    agents: seedAgents(),
    /** `agent/isagent`'s state per member (an agent record without one: 2, else 0) */
    agentStates: seedAgentStates(),
    /** the agents' figures, merchants, payouts, applications and opened fee orders */
    agentBook: seedAgentBook(),
    /** members with a shop application on file and no shop */
    shopApplicants: seedShopApplicants(),
    /** phone → time (ms) of its last SMS code request */
    smsCodes: new Map<string, number>(),
    /** phone → time (ms) its code last passed `menber/yzmislost`; a phone change or password reset takes it */
    provenPhones: new Map<string, number>(),
    /** user id → the identity it was verified with */
    identities: new Map<number, { name: string; SFZNo: string }>(),
    signUps: [] as SignUpRecord[],
    /** user id → time (ms) of the last accepted pay-password check, taken by one QC payment */
    pinChecks: new Map<number, number>(),
    /** user id → wrong pay passwords in a row; at PIN_TRIES the check is locked until the next reset */
    pinFailures: new Map<number, number>(),

    // shops with their owners and staff
    categories: seedCategories(),
    shops,
    shopStaff: seedShopStaff(),
    /** SMS marketing of the shops */
    sms: seedSms(),
    storeSorts: seedStoreSorts(),
    subSorts: seedSubSorts(),
    circles: seedCircles(),
    payCodes: seedPayCodes(),
    /** the back office's figures of today, by shop */
    officeFigures: seedOfficeFigures(),
    /** codes printed but bound to no shop */
    unboundPayCodes: seedUnboundPayCodes(),
    scanContents: seedScanContents(),
    pickupPoints: seedPickupPoints(),
    searchDistances: seedSearchDistances(),
    /** the shops users keep as favourites (`store/sc`) */
    favouriteShops: seedFavouriteShops(),

    // the catalogue
    setMeals,
    products: seedProducts(),
    /** delivery addresses of every user (`useradress/*`), and the next id */
    addresses: seedAddresses(),
    nextAddressId: ORDERING.nextAddress as number,
    /** take-away items and their categories; `wmPoints` a user's points for exchanges */
    takeaway: seedTakeaway(),
    takeawaySorts: seedTakeawaySorts(),
    wmPoints: new Map<number, number>([[1001, 100]]),
    /** points exchanges taken: the user, the shop, the pick-up point and the note */
    wmExchanges: [] as Array<{ userid: string; storeid: string; points: number; PickupPoint: string; Info: string }>,
    lootProducts: seedLootProducts(now),
    lootEntries: seedLootEntries(),
    lootBanners: seedLootBanners(),
    collected: seedCollected(),
    footmarks: seedFootmarks(),
    /** likes `setmeal/setmeallike` recorded ('' for a user who is not logged in) */
    likes: [] as Array<{ userId: string; setMealId: number }>,
    /** set meals of a shop's own page and the detail page, not in the position lists */
    storeMeals,
    mealVisits: seedMealVisits(),
    recommended: seedRecommended(),
    /** `setmeal/setmealshare` visits: the sharer, the user who opened the share, the set meal */
    mealShares: [] as Array<{ userid: string; sourctuserid: string; setmealid: number }>,

    // coupons
    couponOffers,
    /** coupon offers of a shop's own page, not in the position lists */
    storeOffers,
    userCoupons: seedUserCoupons(),
    /** the offers each user has grabbed (`coupons/getconponsbystoreid`), once each */
    grabbedCoupons: [] as Array<{ userId: number; couponId: number }>,
    /** the id the next coupon a shop adds gets */
    nextShopCoupon: SHOP_COUPONS.firstAdded as number,
    /** the shops' older coupon packages, and the balance (yuan) each shop may issue them from */
    couponPackages: seedCouponPackages(),
    packageBalances: new Map<number, number>([[SHOP_COUPONS.shop, SHOP_COUPONS.balance], [SHOP_COUPONS.poor.shop, 0]]),
    clipCoupons: seedClipCoupons(),
    couponHotWords: [...COUPON_TAB.hotWords] as string[],
    couponOnSale: seedCouponOnSale(),
    couponBanners: seedCouponBanners(),
    articles: seedArticles(),

    // orders
    payOrders: [] as PayOrder[],
    /** what the next H5 payment sheet answers without a tap */
    nextSheetOutcome: null as SheetOutcome | null,
    payBills: [] as PayBill[],
    /** table bookings, for the users' booking lists */
    bookings: seedMyBookings() as Booking[],
    /** the users' own pay bills (`scores/mydd`) and dish orders */
    userPayBills: [seedOfficeBill(), ...seedUserPayBills(), ...seedCustomerBills()],
    dishOrders: seedDishOrders(),
    lootOrders: [] as LootOrder[],
    productOrders: [...seedProductOrders(), ...seedMyProductOrders(), ...seedShopProductOrders()],
    nextProductOrderId: 7301,
    /** the hot-sale page's rows by sort */
    hotSaleMeals: seedHotSaleMeals(),
    setMealOrders: [...seedSetMealOrders(), ...seedMyOrderMeals(), ...seedRefundGiftOrders()],
    /** set-meal orders given away */
    gifts: seedGifts(),
    nextSetMealOrderId: 7201,
    nextLootOrderId: SCAN_PAY.loot.firstOrderId as number,

    // money and ledgers
    qcRate: SEED_QC_RATE,
    /**
     * what `mymember/pttotalkg` answers (audit mode, whether top-ups are open), whether an online payment may take a
     * balance share, and whether a recharge order must name a package offered
     */
    appConfig: { audit: true, charge: true, mixedPay: false, chargeByPackage: true, priceByRecord: true, refuseCoupons: false },
    qcWallets,
    payBacks: seedPayBacks(),
    /** user id → the red-packet queue and today's earnings, handed out once */
    packetBoxes: seedPacketBoxes(),
    signIn: seedSignIn(),
    withdrawals: seedWithdrawals(now),
    // the QC wallet
    chargePackages: seedChargePackages(),
    poolPackages: seedPoolPackages(),
    rechargeCards: seedRechargeCards(),
    releasedQc: seedReleasedQc(),
    poolCredits: seedPoolCredits(),
    releases: seedReleases(),
    transactions: seedTransactions(),
    ledger: seedLedger(),
    // balance ledgers, earnings and payout accounts
    ledgerEntries: seedLedgerEntries(),
    earnings: seedEarnings(),
    rechargeBills: seedRechargeBills(),
    profits: seedProfits(),
    userWithdrawals: seedUserWithdrawals(),
    shopCards: seedShopCards(),
    nextShopCardId: 9210,
    shopReceipts: seedShopReceipts(),
    shopCapital: seedShopCapital(),
    shopWithdrawals: seedShopWithdrawals(),
    billDetails: seedBillDetails(),
    /** the shops' bills that only their revenue reports list */
    revenueBills: seedRevenueBills(),
    /** user id → the day ("yyyy-MM-dd") of the last lock-up */
    lockUpDays: new Map<number, string>(),
    /** recharge orders already credited */
    creditedCharges: new Set<string>(),
    /** the ids the next records of run-time actions take */
    ...recordIds(),

    // content
    banners: seedBanners(),
    centerBanners: tabBanners.center,
    vipBanners: tabBanners.vip,
    headlines: seedHeadlines(),
    messages: seedMessages(),
    unread: seedUnread(),
    webPages: seedWebPages(),
    agreements: seedAgreements(),
    contestNotice: seedContestNotice(),
    namedPictures: seedNamedPictures(),
    userCentre: seedUserCentre(),

    // sites
    siteGroups: seedSiteGroups(),
    siteChildren: seedSiteChildren(),
    districts: seedDistricts(),
    storeSiteIds: seedStoreSiteIds(),

    // outside services
    waybillPrefixes: seedWaybillPrefixes(),
    trace: seedTrace(),
    waybillStates: seedWaybillStates(),
    versionOffers: seedVersionOffers(),
    /** what `update/devoffer` set for every version, until the next reset */
    updateOffer: { wgt: '', apk: '', info: '' } as UpdateOffer,

    /** the image store: upload tokens handed out, objects kept, the last object number */
    uploads: { tokens: new Set<string>(), objects: new Map<string, StoredObject>(), counter: 0 },
    /** the business-circle requests (`store/editbusiness`) awaiting review */
    circleRequests: [] as Array<{ StoreID: number; BID: number; ggpics: string; ggcontent: string }>,
  }
}

export type World = ReturnType<typeof seedWorld>

/** A new user for `phone` with the next free id; the caller adds it to `world.users`. */
export function newUser(world: World, phone: string): SeedUser {
  const ID = world.nextUserId++
  return {
    ID, Phone: phone, Nick: '青芨' + phone.slice(-4), FaceURL: '', No: 'QJ' + ID, Name: '', ManagerType: 1,
    Score: 0, FanLiScore: 0, XiaoFeiScore: 0, SiteID: 0, Pwd: '', PwdAnswer: '',
  }
}

export const userById = (world: World, id: number | string) => world.users.find((u) => String(u.ID) === String(id))
export const userByPhone = (world: World, phone: string) => world.users.find((u) => u.Phone === phone)
export const shopById = (world: World, id: number) => world.shops.find((s) => s.StoreID === id)

export * from './roads'
export { SMS_CODE, SEEDED_PASSWORD, SEEDED_PAY_PASSWORD, seedUsers, type SeedUser } from './users'
export { HOME, ANKANG } from './sites'
export { seedPickupPoints, type SeedShop } from './shops'
export { seedHeadlines, seedMessages } from './content'
export { WALLET } from './money'
export { MOVE, moveQc, qcWalletOf, recordEarningsOut, recordQc, recordRecharge, recordShopPayment, recordTransaction } from './records'
export { BAD_PACKAGE, GOOD_PACKAGE, OFFER_VERSIONS, UNSIGNED_PACKAGE, WGT_OFFERS } from './services'
export { COUPON_TAB } from './coupons'
export { ARTICLES } from './content'
