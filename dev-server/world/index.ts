/**
 * The one seeded world every area of the development server reads and writes: users and their
 * roles, shops with their owners and staff, set meals, coupons, orders, balances and ledgers,
 * sites. `seedWorld` builds it afresh; `/__dev/reset` puts a new one in place.
 */
import { seedMyInfoCounters, seedReferrerCards, seedUsers, seedWechatIdentities, type SeedUser } from './users'
import { seedCategories, seedShops, seedShopStaff } from './shops'
import { seedSetMeals } from './setMeals'
import { seedCouponOffers } from './coupons'
import { SEED_QC_RATE, seedWithdrawals, type PayOrder, type SheetOutcome } from './money'
import { seedDistricts, seedSiteChildren, seedSiteGroups } from './sites'
import { seedBanners, seedCircles, seedHeadlines, seedProducts, seedStoreSiteIds, seedStoreSorts } from './home'
import { seedHomeShops } from './homeShops'
import { seedAgents, seedPacketBoxes, seedPayCodes, seedScanContents, seedSignIn, seedUnread } from './members'
import {
  personAgents, personCircles, personStaff, seedAgentStates, seedCircleShops, seedCollected, seedFootmarks, seedGridMeals,
  seedPersonBanners, seedPersonFigures, seedShopApplicants, seedSortShops, seedSubSorts, seedUserCoupons, seedVipShops,
} from './person'
import { seedIndexCategories, seedIndexShops, seedMessages, seedPickupPoints, seedProfileHeadlines, seedSearchDistances } from './profile'
import { scanPayCodes, scanPayShopFields, scanPayStaff, seedScanPay } from './scanPay'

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
  const users = seedUsers()
  const wechatIdentities = seedWechatIdentities()
  const shops = [...seedShops(), ...seedHomeShops(), ...seedSortShops(), ...seedVipShops(), ...seedCircleShops(), ...seedIndexShops()]
  const setMeals = [...seedSetMeals(), ...seedGridMeals()]
  const couponOffers = seedCouponOffers()
  const banners = seedPersonBanners()
  const payFields = scanPayShopFields()
  for (const shop of shops) Object.assign(shop, payFields[shop.StoreID])
  // a shop with records shows them in its list summaries
  for (const shop of shops) {
    const meals = setMeals.filter((m) => m.StoreID === shop.StoreID && !m.grid)
    const offers = couponOffers.filter((o) => o.StoreID === shop.StoreID)
    if (meals.length) shop.SeatMeal = meals.map((m) => ({ Title: m.Title }))
    if (offers.length) shop.Coupons = offers.map((o) => ({ Sort: o.CouponType, Num1: o.CouponNum1, Num2: o.CouponNum2 }))
  }
  return {
    users,
    /** the id the next new user gets */
    nextUserId: 2001,
    wechatIdentities,
    /** the `openid` the app sends (the union id when WeChat has one) → the bound user's id */
    wechatBindings: new Map(wechatIdentities
      .filter((i) => i.userId !== null)
      .map((i) => [i.unionid || i.openid, i.userId as number])),
    referrerCards: seedReferrerCards(),
    myInfoCounters: seedMyInfoCounters(),
    /** phone → time (ms) of its last SMS code request */
    smsCodes: new Map<string, number>(),
    signUps: [] as SignUpRecord[],

    categories: [...seedCategories(), ...seedIndexCategories()],
    shops,
    shopStaff: [...seedShopStaff(), ...personStaff(), ...scanPayStaff()],
    setMeals,
    couponOffers,

    qcRate: SEED_QC_RATE,
    /** what `mymember/pttotalkg` answers: audit mode and whether top-ups are open */
    appConfig: { audit: true, charge: true },
    payOrders: [] as PayOrder[],
    /** what the next H5 payment sheet answers without a tap */
    nextSheetOutcome: null as SheetOutcome | null,
    withdrawals: seedWithdrawals(now),

    siteGroups: seedSiteGroups(),
    siteChildren: seedSiteChildren(),
    districts: seedDistricts(),

    // the home tab
    storeSorts: seedStoreSorts(),
    storeSiteIds: seedStoreSiteIds(),
    banners: seedBanners(),
    circles: new Map([...seedCircles(), ...personCircles()]),
    headlines: [...seedHeadlines(), ...seedProfileHeadlines()],
    products: seedProducts(),
    /** likes `setmeal/setmeallike` recorded ('' for a user who is not logged in) */
    likes: [] as Array<{ userId: string; setMealId: number }>,
    /** user id → the red-packet queue and today's earnings, handed out once */
    packetBoxes: seedPacketBoxes(),
    signIn: seedSignIn(),
    agents: new Map([...seedAgents(), ...personAgents()]),
    unread: seedUnread(),
    payCodes: new Map([...seedPayCodes(), ...scanPayCodes()]),
    scanContents: seedScanContents(),

    // the "我的" tab and the shop browsing pages
    /** `menber/myinfo`'s counters per member, over `myInfoCounters` */
    personFigures: seedPersonFigures(),
    /** `agent/isagent`'s state per member (an agent record without one: 2, else 0) */
    agentStates: seedAgentStates(),
    /** members with a shop application on file and no shop */
    shopApplicants: seedShopApplicants(),
    userCoupons: seedUserCoupons(),
    collected: seedCollected(),
    footmarks: seedFootmarks(),
    centerBanners: banners.center,
    vipBanners: banners.vip,
    subSorts: seedSubSorts(),

    // paying a shop on the spot and the lucky-draw checkout
    ...seedScanPay(),

    // the profile and reading pages
    /** phone → time (ms) its code last passed `menber/yzmislost`; a phone change or password reset takes it */
    provenPhones: new Map<string, number>(),
    /** user id → the identity it was verified with */
    identities: new Map<number, { name: string; SFZNo: string }>(),
    messages: seedMessages(),
    pickupPoints: seedPickupPoints(),
    searchDistances: seedSearchDistances(),

    /** the image store: upload tokens handed out, objects kept, the last object number */
    uploads: { tokens: new Set<string>(), objects: new Map<string, StoredObject>(), counter: 0 },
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

export { SMS_CODE, SEEDED_PASSWORD, type SeedUser } from './users'
export { HOME_MEMBERS, SCAN } from './members'
export { SCAN_PAY } from './scanPay'
export { PROFILE_MEMBERS, PROFILE, PROFILE_MSG } from './profile'
export { PERSON_MEMBERS, PERSON_SHOP_ID, SORT_PAGE, VIP, CIRCLES, TEST_POSITION, GRID_MEAL_FIRST_ID } from './person'
