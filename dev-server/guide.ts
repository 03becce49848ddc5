/** What `npm run dev` prints beside the seeded login: the seeded members by what they show, and links to try. */
import {
  GRID_MEAL_FIRST_ID, HOME_MEMBERS, LEDGER, MERCHANTS, PERSON_MEMBERS, PROFILE, PROFILE_MEMBERS, SCAN, SCAN_PAY, SEEDED, SEEDED_PASSWORD,
  SEEDED_PAY_PASSWORD, SMS_CODE, STORE_FRONT, OFFICE, STORE_SETUP, seedWorld,
} from './world'

/**
 * The two fields the guide needs from a seeded account: the ID finds the nickname in guideLines,
 * and the Phone is printed as the sign-in name. The accounts in the table below come from several
 * constants of the world; each fits as long as it has these two fields, whatever else it carries.
 * The table is built once on import, so a figure or shop name inside a description is the
 * constant's value at that moment.
 */
type Member = { ID: number; Phone: string }

/** every member below signs in with its phone and the seeded password (or the SMS code) */
const MEMBERS: Array<[Member, string]> = [
  [SEEDED.login, `500 QC on every page (120 in the pool), ${LEDGER.earnings} of promotion earnings, nine coupons at 测试小店 (101), 16 messages`],
  [HOME_MEMBERS.hb5ThenHb, 'home: three unread messages, two red packets in a row'],
  [HOME_MEMBERS.earnings12, "home: today's earnings 12.5, new-user coupons, two red packets"],
  [HOME_MEMBERS.queueRefused, 'home: the red-packet queue refused'],
  [HOME_MEMBERS.signInRefused, 'home: the sign-in badge, its claim refused'],
  [HOME_MEMBERS.agent, 'home: an agent record (初级代理)'],
  [HOME_MEMBERS.manager3, 'home: ManagerType 3 (高级代理)'],
  [PERSON_MEMBERS.figures, `我的: figures, four coupons, favourites and footprints (set meals from ${GRID_MEAL_FIRST_ID})`],
  [PERSON_MEMBERS.shopOwner, `我的: "商家端", owner of 青芨小厨 (${SCAN.StoreID})`],
  [PERSON_MEMBERS.shopCashier, `我的: "商家端", cashier of 青芨小厨 (${SCAN.StoreID})`],
  [PERSON_MEMBERS.applicant, '我的: a shop application on file'],
  [PERSON_MEMBERS.agent1, '我的: an agent application under review'],
  [PERSON_MEMBERS.areaAgent, '我的: 区域代理, five county merchants and March 2026 details'],
  [PERSON_MEMBERS.agent2, '我的: 初级代理 with a bank card, 300.00 to withdraw and two payouts in March 2026'],
  [PERSON_MEMBERS.agent0, '我的: not an agent yet: the application (SMS code 123456) and the fee'],
  [MERCHANTS.owner, `我的: "商家端" opens the back office of ${OFFICE.shopName} (${OFFICE.shop}); also owner of 测试小店 (${SCAN_PAY.shop}), 301 and the locked ${OFFICE.locked}`],
  [MERCHANTS.manager, `我的: "商家端" opens ${OFFICE.shopName} (${OFFICE.shop}) as its store manager; also manager of 测试小店 (${SCAN_PAY.shop})`],
  [PROFILE_MEMBERS.main, `settings: 13 trade messages and 3 notices, pay password ${PROFILE.payPassword}`],
  [SCAN_PAY.poorPayer, 'scan-to-pay: only 20 QC'],
]

/** pages no built page opens yet, with a seeded query */
export const LINKS: Array<[string, string]> = [
  [`pages/shopDetail/orderFood/newOrderFood?storeId=${STORE_FRONT.shop}&storeName=${encodeURIComponent('测试小店')}`,
    'the take-away menu of 测试小店: baskets, variants, paying the order'],
  ['pages/person/tgSy', `the promotion earnings of ${SEEDED.login.Phone} (${LEDGER.earnings})`],
  ['pages/person/withdrawals', `the withdrawal of promotion earnings in hundreds, to the bound card (pay password ${SEEDED_PAY_PASSWORD})`],
  [`pages/scan/pay?StoreID=${SCAN_PAY.shop}&yyyid=${SCAN_PAY.cashier.ID}`, 'pay 测试小店 at its cashier 小王 (rate 0.9, coupons)'],
  [`pages/scan/pay?q=${encodeURIComponent(encodeURIComponent(`https://qj.example/pay?ewmid=${SCAN_PAY.codes.shop}`))}`, "pay 测试小店 through its public code"],
  [`pages/payment/payment?userId=${SCAN_PAY.payer.ID}&pid=${SCAN_PAY.loot.product}&num=3&total=30`, `the lucky-draw checkout (QC, pay password ${SEEDED_PAY_PASSWORD})`],
  [`pages/scan/pay?StoreID=${SCAN_PAY.shopSort3}`, 'pay 汉中面皮 (no rate, no cashier)'],
  [`pages/shopManagement/sonPage/yearMonthBillDetails?StoreID=${OFFICE.shop}`, `the monthly bills of ${OFFICE.shopName}: a member of staff's; the owner's once the office was opened as the owner`],
  [`pages/shopManagement/sonPage/addShopInfo/addShopImage?type=banner&count=9&StoreID=${STORE_SETUP.shop}`, `the slideshow pictures of ${OFFICE.shopName} (signed in as ${MERCHANTS.owner.Phone})`],
  [`pages/shopManagement/sonPage/addShopInfo/addShopContent?type=content&StoreID=${STORE_SETUP.shop}`, `the store content of ${OFFICE.shopName}, shown on its shop page`],
  [`pages/shopManagement/sonPage/changeShopBusineInfo?StoreID=${STORE_SETUP.shop}`, `a business-circle request of ${OFFICE.shopName}, with its advert`],
]

/**
 * Returns the text and prints nothing; main.ts logs the elements one by one. The address must end
 * with a slash, since `#/` and the page path are appended as they stand: an address ending in
 * `8787/` gives `8787/#/pages/person/tgSy`. Paths in LINKS therefore have no leading slash and
 * must already be encoded. A link is one element with a line break inside, so the array's length
 * is not the number of console lines.
 */
export function guideLines(appAddress = '<the app>/'): string[] {
  // Nicknames are looked up in the seed rather than written in the table, so a renamed member
  // needs no edit here.
  const users = seedWorld().users
  // An ID that no user has, or a user without a nickname, yields an empty string, so the member's
  // line still prints, with nothing between the phone and the colon.
  const nick = (id: number) => users.find((u) => u.ID === id)?.Nick ?? ''
  // Position decides which account is announced: the first seeded user, not SEEDED.login. The
  // passwords printed with it are constants, so the user they belong to has to stay first when
  // seed users are added or moved.
  const login = users[0]
  return [
    `  seeded login: phone ${login.Phone}, SMS code ${SMS_CODE}, password ${SEEDED_PASSWORD}, pay password ${SEEDED_PAY_PASSWORD}`,
    `  seeded members (password ${SEEDED_PASSWORD}, or the SMS code):`,
    ...MEMBERS.map(([m, shows]) => `    ${m.Phone.padEnd(11)}  ${nick(m.ID)}: ${shows}`),
    '  to try (pages no built page opens yet; on another H5 port, use the address uni prints):',
    ...LINKS.map(([path, what]) => `    ${appAddress}#/${path}\n      ${what}`),
    '  on each load the home tab asks for the position (a refusal falls back to 107.02,33.07) and shows the',
    '  agreement notice until "同意" is tapped',
  ]
}
