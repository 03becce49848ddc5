/**
 * The query each route is opened with, as its page reads it and its in-app openers send it. Types
 * only: nothing of this reaches the bundle. A route missing here takes no query.
 */
import type { QueryValue } from '@/lib/route'
import type { RoutePath } from './routes'

/** keys an opener may leave out */
type Opt<K extends string> = { [k in K]?: QueryValue }
/** keys the page cannot do without */
type Req<K extends string> = { [k in K]: QueryValue }

/**
 * QueryOf looks a single literal route up here, so a key left out of a Req row, or an unknown key
 * written in an object literal, fails at the call to go, redirect, relaunch or routeUrl. Req binds
 * only once a query object is passed, as the query parameter itself is optional. Key case counts:
 * StoreID, storeid and storeId are three different keys. openShop passes { StoreID: id } to the
 * shop page, which meets Req<'StoreID'> and may omit tjrid. A union of routes, such as
 * OFFICE_TABS[tab] in openOffice, bypasses these rows and accepts any Query, as does a RouteUrl
 * target.
 */
export interface RouteQueries {
  'pages/index/index': Opt<'tjrid'>
  'pages/index/topList/topListDetailed': Req<'ID'>

  'pages/menuSort/sort': Req<'StoreSortID' | 'StoreSortName'>
  'pages/menuSort/hongBao': Opt<'StoreSortID' | 'StoreSortName'>

  'pages/Goodsdetails/Goodsdetails': Req<'id'>

  'pages/scan/pay': Opt<'type' | 'StoreID' | 'storeid' | 'StoreName' | 'LogoPic' | 'yyyid' | 'q'>
  'pages/scan/paySuccess': Opt<'dealType' | 'StoreName' | 'opeFunction' | 'money' | 'retrunMoney' | 'oddDate' | 'phoneName' | 'qc'>

  'pages/findDetail/findDetailPage': Req<'id'>
  'pages/ImmediatelyPage/ImmediatelyPage': Opt<'userId' | 'pid' | 'num'>
  'pages/payment/payment': Opt<'userId' | 'pid' | 'num' | 'total'>

  'pages/busineCssircleShopList/busineCssircleShopList': Req<'busid'> & Opt<'BusPics'>

  'pages/searchResult/searcResulthPage': Opt<'keyword'>

  'pages/agency/agencyPay': Req<'sort'> & Opt<'Uname' | 'area'>

  'pages/personalAgent/sonPage/myBusiness': Opt<'agentType'>
  'pages/personalAgent/sonPage/performanceDetails': Opt<'agentType' | 'StoreID' | 'StoreName'>
  'pages/personalAgent/myAgent': Opt<'agentType'>
  'pages/personalAgent/jiaoyiAgent': Opt<'agentType'>
  'pages/personalAgent/araemingxiAgent': Opt<'agentType'>
  'pages/personalAgent/mingxiAgent': Opt<'agentType'>
  'pages/personalAgent/tixianAgent': Opt<'ktx'>
  'pages/agency/agencyNew': Opt<'agencyType'>

  'pages/prestoreDetail/isSuccess': Opt<'type' | 'money' | 'allMoney' | 'StoreID' | 'sort' | 'userid'>
  'pages/prestoreDetail/transactionDetail': Opt<'storeid'>
  'pages/prestoreDetail/transactionDetailXq': Opt<'Ids' | 'sorts'>
  'pages/prestoreDetail/personSureOrder': Opt<'olduserid' | 'buylistid' | 'tcId'>
  'pages/prestoreDetail/orderShow': Opt<'Ids'>
  'pages/prestoreDetail/zdDetail': Req<'XFID'> & Opt<'Sort' | 'UserID' | 'Name' | 'info' | 'sqt' | 'SJXFJE' | 'XFJE' | 'yyyPhone'>

  'pages/shopManagement/sonPage/changeShopBusineInfo': Opt<'StoreID'>
  'pages/shopManagement/sonPage/goodsManagmentPage': Opt<'StoreID'>
  'pages/shopManagement/sonPage/orderManager': Opt<'StoreID' | 'IsLock' | 'storeid' | 'sort'>
  'pages/shopManagement/sonPage/orderManagerss': Opt<'index'>
  'pages/shopManagement/sonPage/zkShou': Opt<'StoreID'>
  'pages/shopManagement/sonPage/zfShou': Opt<'StoreID'>
  'pages/shopManagement/sonPage/tgShou': Opt<'StoreID'>
  'pages/shopManagement/sonPage/addShopInfo/addShopInfoPage': Opt<'StoreID'>
  'pages/shopManagement/sonPage/orderDetail': Opt<'StoreID' | 'bookid' | 'ddid' | 'state' | 'entrance' | 'ycdate' | 'yctime' | 'num' | 'phone' | 'addDate'>
  'pages/shopManagement/sonPage/verifyOrder': Opt<'StoreID' | 'bookid' | 'ddid' | 'state' | 'ycdate' | 'yctime' | 'num' | 'phone' | 'addDate'>
  'pages/shopManagement/sonPage/myCoupon/myCouponPage': Opt<'StoreID' | 'SqSort'>
  'pages/shopManagement/sonPage/myCoupon/addMyCouponPage': Opt<'StoreID'>
  'pages/shopManagement/shopCou': Opt<'StoreID'>
  'pages/shopManagement/addshopCou': Opt<'StoreID'>
  'pages/shopManagement/sonPage/acCount': Req<'StoreID'> & Opt<'SqSort' | 'IsExchange'>
  'pages/shopManagement/sonPage/vipGuan': Opt<'StoreID'>
  'pages/shopManagement/sonPage/shuShou': Opt<'StoreID'>
  'pages/shopManagement/sonPage/billDetailss': Opt<'StoreID' | 'SqSort' | 'billType' | 'state'>
  'pages/shopManagement/sonPage/yearMonthBillDetails': Opt<'StoreID'>
  'pages/shopManagement/sonPage/transactionDetailsPages': Opt<'XFID' | 'Sort' | 'XFJE' | 'UserID' | 'Nick' | 'yyyPhone' | 'info' | 'Name' | 'SJXFJE' | 'sqt' | 'userName'>
  'pages/shopManagement/sonPage/transactionDetailsPagezf': Opt<'XFID' | 'Sort' | 'XFJE' | 'UserID' | 'Nick' | 'yyyPhone' | 'info' | 'Name' | 'userName'>
  'pages/shopManagement/sonPage/myMember': Opt<'StoreID' | 'SqSort'>
  'pages/shopManagement/sonPage/myMemberDetail/myMemberDetail': Opt<'ID' | 'Nick' | 'FaceURL' | 'Phone' | 'StoreID'>
  'pages/shopManagement/sonPage/myMemberDetail/myMemberDetails': Opt<'ID' | 'Nick' | 'FaceURL' | 'Phone' | 'StoreID'>
  'pages/shopManagement/sonPage/balanceWithdrawal': Opt<'storeid'>
  'pages/shopManagement/sonPage/msgAllSend/qbDuanxin': Opt<'StoreID'>
  'pages/shopManagement/sonPage/msgAllSend/xfDuanxin': Opt<'StoreID'>
  'pages/shopManagement/sonPage/msgAllSend/ztDuanxin': Opt<'StoreID'>
  'pages/shopManagement/sonPage/msgAllSend/zdDuanxin': Opt<'StoreID' | 'HasSmsCount'>
  'pages/shopManagement/sonPage/msgAllSend/yiDuanxin': Opt<'StoreID'>
  'pages/shopManagement/sonPage/msgAllSend/dxGuanli': Opt<'StoreID'>
  'pages/shopManagement/sonPage/bindingCashier/bindingCashierPage': Opt<'StoreID' | 'SqSort'>
  'pages/shopManagement/sonPage/bindingCashier/addBinding': Opt<'StoreID'>
  'pages/shopManagement/sonPage/bindingCashier/bindingDetail': Opt<'PicUrl' | 'Name' | 'Phone' | 'UserID' | 'storeid'>
  'pages/shopManagement/sonPage/bindingCashier/bindingDetails': Opt<'PicUrl' | 'Name' | 'Phone' | 'UserID' | 'storeid'>
  'pages/shopManagement/sonPage/accountNum/zkZh': Opt<'zkJin' | 'StoreID' | 'IsExchange'>
  'pages/shopManagement/sonPage/accountNum/zfZh': Opt<'zfJin' | 'StoreID'>
  'pages/shopManagement/sonPage/accountNum/tgZh': Opt<'tgJin' | 'StoreID'>
  'pages/shopManagement/sonPage/accountNum/dxZh': Opt<'SmsCount' | 'StoreID'>
  'pages/shopManagement/sonPage/witHdraw/zkwitHdraw': Opt<'StoreID' | 'sort' | 'mode'>
  'pages/shopManagement/sonPage/witHdraw/dxwitHdraw': Opt<'StoreID'>
  'pages/shopManagement/sonPage/witHdraw/dxSuccess': Opt<'dNum' | 'zhiFu'>
  'pages/shopManagement/sonPage/witHdraw/zfwitHdraw': Opt<'StoreID' | 'sort' | 'zfJin'>
  'pages/shopManagement/sonPage/witHdraw/tgwitHdraw': Opt<'StoreID' | 'sort' | 'tgJin'>
  'pages/shopManagement/sonPage/bindUsers/bindUser': Opt<'StoreID' | 'iid' | 'mode'>
  'pages/shopManagement/sonPage/addShopInfo/addShopContent': Opt<'type' | 'count' | 'StoreID'>
  'pages/shopManagement/sonPage/addShopInfo/addShopImage': Opt<'type' | 'count' | 'StoreID'>
  'pages/shopManagement/sonPage/balanceDetailPage': Opt<'storeid'>
  'pages/shopManagement/sonPage/gongMaBand': Req<'StoreID'> & Opt<'SqSort'>
  'pages/shopManagement/sonPage/saoMaSuccess': Opt<'shopName' | 'bandName'>
  'pages/shopManagement/sonPage/shopBank/addBank': Opt<'storeid'>
  'pages/shopManagement/sonPage/shopBank/bankList': Opt<'storeid'>
  'pages/shopManagement/sonPage/poster/posterPage': Opt<'StoreID' | 'SqSort'>
  'pages/shopManagement/sonPage/shujuFenxi/shujuFenxi': Opt<'StoreID'>
  'pages/shopManagement/sonPage/shujuFenxi/shuJu': Opt<'StoreID' | 'SqSort'>
  'pages/shopManagement/shopManagmentPage': Req<'StoreID'> & Opt<'IsLock' | 'state' | 'isShopowner'>
  'pages/shopManagement/goodsOrders': Opt<'Ids'>
  'pages/shopManagement/shopManage': Opt<'StoreID'>
  'pages/shopManagement/orderShop/shopOrder': Opt<'StoreID' | 'IsLock' | 'isShopowner'>
  'pages/shopManagement/orderShop/shopList': Opt<'StoreID' | 'IsLock' | 'isShopowner'>
  'pages/shopManagement/orderShop/qjRecord': Opt<'Ids'>
  'pages/shopManagement/orderShop/shopOrderdetails': Opt<'Ids'>
  'pages/shopManagement/orderShop/shopApplied': Opt<'Ids'>
  'pages/shopManagement/userOrderdetails/userOrder': Opt<'xfid'>

  'pages/person/txProgresss': Opt<'storeid'>
  'pages/person/bindBank': Opt<'type'>
  'pages/person/bindZfb': Opt<'type'>
  'pages/person/bindBanks': Req<'StoreID'> & Opt<'type'>
  'pages/person/collectStore': Opt<'inx'>
  'pages/person/czZd': Opt<'storeid'>
  'pages/person/zzZd': Opt<'storeid'>
  'pages/person/newRecharge': Opt<'storeId'>
  'pages/person/withdrawals': Opt<'type'>
  'pages/person/bankCard': Opt<'StoreID' | 'agentType'>
  'pages/person/bankCards': Req<'StoreID'>
  'pages/person/assistantDetail': Req<'id'>
  'pages/person/orderList': Opt<'index'>
  'pages/person/bookOrderList': Opt<'bookid' | 'ddid' | 'StoreId' | 'ycdate' | 'yctime' | 'num' | 'phone' | 'addDate' | 'state'>
  'pages/person/orderEvaluation': Req<'storeid'>
  'pages/person/setting/verifyCode': Req<'phone' | 'cate'>
  'pages/person/setting/pass': Opt<'cate' | 'phone'>
  'pages/person/myCoupon/myCouponPage': Opt<'has'>
  'pages/person/strategy/sonPage/strategyDetail': Req<'nid'>

  'pages/shopDetail/shopDetailPage': Req<'StoreID'> & Opt<'tjrid'>
  'pages/shopDetail/shopDetailsorder': Req<'tcID' | 'storeId'> & Opt<'tjrid'>
  'pages/shopDetail/shopGoods': Req<'tcID'>
  'pages/shopDetail/refundTrade': Req<'orderid'>
  'pages/shopDetail/reservation': Opt<'storeid'>
  'pages/shopDetail/tuiKuan': Opt<'orderid'>
  'pages/shopDetail/verifiCation': Opt<'list' | 'lists' | 'q'>
  'pages/shopDetail/successVer': Opt<'Ids' | 'codeSort'>
  'pages/shopDetail/verifiCations': Opt<'Ids'>
  'pages/shopDetail/ckxqGoods': Opt<'Ids'>
  'pages/shopDetail/submitOrder': Opt<'storeId' | 'storeName'>
  'pages/shopDetail/orderDtime': Req<'Ids'> & Opt<'storeid' | 'tcId'>
  'pages/shopDetail/preOrderPage': Opt<'storeId' | 'storeName'>
  'pages/shopDetail/newOrder': Opt<'tcId' | 'storeid'>
  'pages/shopDetail/newGoods': Opt<'tcId' | 'storeid'>
  'pages/shopDetail/successPay': Opt<'Ids'>
  'pages/shopDetail/successPaygoods': Opt<'Ids'>
  'pages/shopDetail/orderFood/newOrderFood': Req<'storeId'> & Opt<'storeName' | 'needRes' | 'isHaveGoods' | 'type'>
  'pages/shopDetail/orderFood/productDetails': Opt<'productId' | 'storeId' | 'storeName' | 'tjrid'>

  'pages/changeBusiness/waitSubmit': Opt<'type' | 'myStoreID'>

  'pages/common/bindAlipay': Opt<'nickName' | 'avatar'>
  'pages/common/login': Opt<'tjrid' | 'q'>
  'pages/common/confirmPhone': Req<'phone'>
  'pages/common/chagePhone': Opt<'phone'>
  'pages/common/webview/webview': Req<'url'>
  'pages/common/phoneRegister/phoneRegisterPage': Opt<'nickname' | 'headimgurl' | 'openid' | 'unionid'>
  'pages/common/phoneRegister/phoneRegisterPageTwo': Req<'phone'> & Opt<'nickname' | 'headimgurl' | 'openid' | 'unionid'>

  // the back office's home, its twin, the store QR page and the goods orders it opens
  'pages/shopManagement/beifen': Req<'StoreID'> & Opt<'IsLock' | 'state' | 'isShopowner'>
  'pages/shopManagement/sonPage/receivablesCodePage': Opt<'StoreID' | 'SqSort' | 'StoreName' | 'LogoPic' | 'StoreAddress'>
  'pages/shopManagement/storeGoods': Opt<'StoreID' | 'IsLock' | 'isShopowner'>

  // the sample pages of the shop's orders
  'pages/shopManagement/orderShop/yuyueDetail': Opt<'StoreID' | 'IsLock' | 'isShopowner' | 'index'>
  // the shop's product order detail and its shipping form
  'pages/shopManagement/qjGoods': Req<'Ids'>
}

// every row names a route of the table: a misspelt one fails the type-check here
type OnlyRoutes<T extends never> = T
/**
 * Exclude drops the row keys that are also in RoutePath. With none left the result is never, the
 * one type OnlyRoutes accepts; a row keyed 'pages/common/logn' would stay behind as that literal
 * and be rejected on this line. Renaming a route in the table therefore errors here until its row
 * is renamed too. The check runs one way: a route without a row passes, and QueryOf then gives it
 * NoQuery. It also needs RoutePath to stay a union of literals, since with plain string Exclude
 * would remove every key and nothing could fail. The alias exists only to force this evaluation.
 */
type _RowsAreRoutes = OnlyRoutes<Exclude<keyof RouteQueries, RoutePath>>
