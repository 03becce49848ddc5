/**
 * The row modules that load on their first call, so that the first screen carries only the rows
 * of firstScreen.ts. Each is listed with the names of its functions (a unit test holds them equal
 * to its exports) and whether they are quiet: layer and plain rows never reject, so when the module
 * cannot be loaded they resolve with `undefined` as for a failed request, while client rows reject
 * with a `RequestFailure`. A module is loaded once however many first calls wait for it, and asked
 * again by the next call after a failed load. The app service and the mini-program bundle every
 * module (the mini-program build turns `import()` into a bare path).
 */
import { lazyMembers } from '@/lib/lazy'
import type { RequestFailure } from '@/types/api'
// #ifndef H5
import * as shops from './shops'
import * as user from './user'
import * as util from './util'
import * as records from './records'
import * as account from './account'
import * as screens from './screens'
import * as outside from './outside'
import * as wallet from './wallet'
import * as storeFront from './storeFront'
import * as setMealDetail from './setMealDetail'
import * as ledger from './ledger'
import * as coupons from './coupons'
import * as orders from './orders'
import * as merchant from './merchant'
import * as agents from './agents'
import * as userCentre from './userCentre'
// #endif

interface LaterModule {
  /** the module's functions, blank-separated */
  names: string
  quiet?: true
}

export const LATER = {
  shops: { names:
    'getStore shangjia fenLei fenLeis getVip getNewJXBusiness getToPoint isHaveGoods newGetSite getTopLists ' +
    'getDetailByid reservation getOrderByBookid getOrderByid getxq getyuyue verifyOrder refuseBook ship ' +
    'saleStatus getGoodsList editStoreInfo myStore ribao yuebao baobiao shuShous cxRibao cxYuebao xfXq ziJin ' +
    'txMx zfTix tgTix txXQ getStoreOutRest zfbBind jbZfb verifyPin hyXq cxDxjl xfDxjl cxDlist yfDlist qzDuan ' +
    'cxDandian tcXq tcList fwJkou shopDetils hotSalelist userAllsale userBuy homeVip myselfTimelist tjtcList ' +
    'cxShoucang personTj shoppingLove userSlot userSlotDetil paySuccess wdTeam giveOrder detailOrder ' +
    'selectOrder scanId tcApplied successVer refundPage refundSure refundCancel refundDetail storeTg payOrder ' +
    'tcDetails onSale onSaleVer newGoods messageGoods moreGoods creatGoodsorder orderGoods orderGoodsxq ' +
    'storeGoods storeGoodsgive productQCPay getqjBlanck getListNoSort getQD getJXBusiness ' +
    'getShopListInBusinessCircle getBusinessListByShopSort getWmList submitOrderList getAllOrdersList ' +
    'dpSwiper hotSalethings newAct timeSwipper tcHot tcSort timeLast tjList payOrderDetail' },
  user: { names:
    'getOpenid getUserBalance getQb getDiscount getProfit scanPayafter personTransaction ' +
    'personTransactionDetail zzhbRecord getReservitionList cancleReservition cxuserTc cxWzf userLove tcScan ' +
    'tcShare sureOrder giveOrderList sureOrderchange getProxy puanDuan personAgency personAgencyTixian ' +
    'personTixianList personShopTeam areaDetail areaShopTeam qingJizzxy yuExy getproductAll getproductInfor ' +
    'getFigure getPayment getQcpayment getUserloot getAliUserInfo fxChexian personTeam personShopTeamDetail ' +
    'areaTixian areaTeamDetail areaTixianList areaTeam tchaiBao mRhb' },
  util: { names:
    'getExpress getLogisticsInformation getAppOrderInfo getAppRechargeOrderInfo getDDOrder getWxduanxins ' +
    'getAlipayduanxins tgAppWxpay tgAlipay zzhbWXpay zzhbZFBpay getWxApplets czhbAppPay chexianWx chexianZfb ' +
    'goodsWXApppay goodsWXZfbpay getWxduanxin getWxchexian tgWxpay goodsWXpay getAppletsPays getAppletsJFPays ' +
    'ofThe getWxAppletRechargeOrderInfo getVerifyCode loginWithCode loginWithPass loginOnlyPhone ' +
    'getTjrByCardID getStoreByEWM loginWithWx getDefaultDiscount getTotalnums getRecharge zzKg ' +
    'getCenterLBLlit getCenterLBLlits lunbBo xinshou changjian gonggao ruzhu zixun applicationConditions ' +
    'signUp findConpons updateConpons getCoupon searchCoupon cxcheXian redBao todayCou fivCou bigCou qianQuan ' +
    'twoQuan myCoulist zdStore pointsFor sendSMS getPrepaidPhoneList tiXian shanKa tXzd czZd zzZd ' +
    'loginWithWxNew loginWithWxAll getPhoneWithAli getAlipayPhone js getZKBL getKDKRecharge sendBookSMS ' +
    'promotionWithdrawal profitsWithdrawal getCou robCoupons canRobCouponsList getCouponsAvailable ' +
    'findConponsGov lianHequan liubaqiangquan liubaqiangquanThree liubaxueshengquan liubaxueshengquans ' +
    'liubajiguanquan lbZhguans liubajiguanquans jfskquan zykb hbZq getwxAppletsJFPay' },
  records: { names:
    'addAddr getAddrList delAddr setDefaultAddr getAddr getConsumptionList czList jfList checkFT yeftPay ' +
    'checkFTBS withdrawalIntegral getTxList' },
  account: { quiet: true, names:
    'editUser realNameAuth resetPayPwd findPwd editPhone checkSmsCode getVerifyCodeDirect getVerifyCodeLayer ' +
    'isBind loginWx getRegisterAgreement getPrivacyAgreement personalAgentAgree regionalAgentAgree addAgent' },
  screens: { quiet: true, names:
    'isAgent isSqdp getMsgList getBusinessSorts getBusiness getBusinessListBySort getStoreDetail scanSys ' +
    'getClipCoupons newsJsApply findListUrl searchUrl' },
  outside: { quiet: true, names: 'getWebPage' },
  wallet: { quiet: true, names: 'getCard getNameByPhone transferScores' },
  storeFront: { quiet: true, names: 'shopVisit shopIsCollected shopCollect shopUncollect shopPoster shopDetailUrl' },
  setMealDetail: { quiet: true, names: 'getSetMealPoster' },
  ledger: { quiet: true, names: 'getLedger bindUserBank addShopBank getShopBankList deleteShopBank bindAlipayPlain setShopBankDefault' },
  coupons: { quiet: true, names: 'findDetail' },
  orders: { quiet: true, names: 'getOrderList' },
  merchant: { quiet: true, names:
    'getshoptxlistUrl storexxjeUrl storexxjlUrl mymemberUrl mynewmemberdetail couponsListUrl myxfdaydetail ' +
    'myShop getsyylistUrl getGm storeskewmUrl sendDuanUrl myStoreListUrl yyyskewmUrl sqDpUrl deletesyyUrl editsyyUrl bdsyyUrl ' +
    'cashOutUrl olderCashOutUrl editlogoUrl editstorepicUrl editstorepicsUrl editUrl editbusiness shopCou shopstopCou addshopCou AddCouponsUrl' },
  agents: { quiet: true, names:
    'agentPoutDetail agentareaOutDetailUrl agentPoutMember getagenTareamemberUrl agentpmemberdetail getAgentareashopdetailUrl ' +
    'agentPersonUrl agenTareaesUrl' },
  userCentre: { quiet: true, names: 'shopFavourites materialList materialDetail aboutUs guideProblems guideMustSee guideDetail' },
} as const satisfies Record<string, LaterModule>

export type LaterModuleName = keyof typeof LATER

type Member = (...args: unknown[]) => Promise<unknown>
export type RowModule = Record<string, unknown>
export type ModuleLoader = (name: LaterModuleName) => Promise<RowModule>

// #ifdef H5
const IMPORTS: Record<LaterModuleName, () => Promise<RowModule>> = {
  shops: () => import('./shops'),
  user: () => import('./user'),
  util: () => import('./util'),
  records: () => import('./records'),
  account: () => import('./account'),
  screens: () => import('./screens'),
  outside: () => import('./outside'),
  wallet: () => import('./wallet'),
  storeFront: () => import('./storeFront'),
  setMealDetail: () => import('./setMealDetail'),
  ledger: () => import('./ledger'),
  coupons: () => import('./coupons'),
  orders: () => import('./orders'),
  merchant: () => import('./merchant'),
  agents: () => import('./agents'),
  userCentre: () => import('./userCentre'),
}
// #endif
// #ifndef H5
const BUNDLED: Record<LaterModuleName, RowModule> = { shops, user, util, records, account, screens, outside, wallet, storeFront, setMealDetail, ledger, coupons, orders, merchant, agents, userCentre }
// #endif

function importModule(name: LaterModuleName): Promise<RowModule> {
  // #ifdef H5
  return IMPORTS[name]()
  // #endif
  // #ifndef H5
  return Promise.resolve(BUNDLED[name])
  // #endif
}

export const namesOf = (module: LaterModule): string[] => module.names.split(' ')

/**
 * Loads every later module ahead of its first call, so that a page's first request does not wait
 * for one more chunk; a module that fails here is simply loaded again on its call.
 */
export function warmLaterModules(load: ModuleLoader = importModule): void {
  for (const name of Object.keys(LATER) as LaterModuleName[]) load(name).catch(() => undefined)
}

/** `load` shared by every caller until it settles; after a failure the next call loads again */
function once(name: LaterModuleName, load: ModuleLoader): () => Promise<RowModule> {
  let pending: Promise<RowModule> | undefined
  return () => {
    pending ??= load(name).catch((err: unknown) => {
      pending = undefined
      console.warn(`api module ${name}:`, err)
      const failure: RequestFailure = { status: 0, errMsg: 'request:fail module not loaded', url: name }
      throw failure
    })
    return pending
  }
}

/** The stand-ins of every later module's functions, by name. */
export function laterMembers(modules: Readonly<Record<LaterModuleName, LaterModule>> = LATER, load: ModuleLoader = importModule) {
  const out: Record<string, Member> = {}
  for (const [name, module] of Object.entries(modules) as [LaterModuleName, LaterModule][]) {
    const names = namesOf(module)
    const loadModule = once(name, load)
    const unloaded = Object.fromEntries(names.map((n) => [n, () => Promise.resolve(undefined)]))
    const loader = module.quiet ? () => loadModule().catch(() => unloaded) : loadModule
    Object.assign(out, lazyMembers(loader as () => Promise<Record<string, Member>>, names))
  }
  return out
}
