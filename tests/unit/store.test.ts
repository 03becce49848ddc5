/*
 * Checks the app's store: the user record and its copy on the device, the state fields, the
 * mutations and the endpoint table. Mutations are committed on a fresh store, and both the state
 * and the simulated uni storage are read back, because the two differ on purpose: secrets stay in
 * memory only, and some stored values are not read at start. Several tests compare object identity
 * through toRaw, since pages hold on to the same lists the mutations change. The endpoint tests
 * tie an ordered table of names to the paths, both in the exported object and as state fields.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { isReactive, toRaw } from 'vue'
import { uniState } from './setup'
import { createAppStore, mutations } from '@/store'
import { useUser } from '@/composables/useUser'
import { endpoints, endpointKeys } from '@/store/endpoints'
import { API_BASE } from '@/config'
import type { CartBasket, StoreGroup, UserAddress, UserInfo } from '@/types'

/** the endpoint table, in declaration order (cashOutUrl is checked on its own) */
const TABLE: Array<[string, string]> = [
  ['getListnoSort', 'store/listnosort'],
  ['prestoreUrl', 'zz/list'],
  ['findListUrl', 'news/listnosort'],
  ['searchUrl', 'store/getlistbykeyword'],
  ['shopDetailUrl', 'store/detail'],
  ['getstoresortListUlr', 'store/getstoresortlist'],
  ['listbysortUrl', 'store/listbysort'],
  ['loginWXuRL', 'menber/newregisterwx'],
  ['getopenidUrl', 'GetOpenid/getopenid'],
  ['isbindUrl', 'menber/isbind'],
  ['shopListUrl', 'store/shoplist'],
  ['storesortlistUrl', 'store/getstoresortlist'],
  ['sqDpUrl', 'membertoshop/sqdp'],
  ['findDetailUrl', 'news/detail'],
  ['wyzzUrl', 'zz/wyzz'],
  ['zzUrl', 'zz/zz'],
  ['isGetscUrl', 'store/getsc'],
  ['getHbUrl', 'hb/sc'],
  ['getHbUrls', 'hb/setmealposter'],
  ['scUrl', 'store/sc'],
  ['qxScUrl', 'store/qxsc'],
  ['rateAndReserveUrl', 'zz/rateAndReserve'],
  ['isSqdpUrl', 'membertoshop/sqdppre'],
  ['myStoreListUrl', 'mystore/MyStoreList'],
  ['mystoreUrl', 'mystore/mystore'],
  ['firstrunscoresUrl', 'store/firstrunscores'],
  ['secondrunscoresUrl', 'store/secondrunscores'],
  ['jionrunscoresUrl', 'store/jionrunscores'],
  ['zzxqUrl', 'zz/storezzxq'],
  ['storeskewmUrl', 'scores/storeskewm'],
  ['storexxjlUrl', 'mystore/xstorexxjl'],
  ['storexxjeUrl', 'mystore/xxstorexxje'],
  ['mymemberUrl', 'mystore/mynewmember'],
  ['myMsgListUrl', 'mystore/StoreMessageLook'],
  ['msgSendUrl', 'mystore/StoreMessageSend'],
  ['sendDuanUrl', 'storemoney/StoreMessageSend'],
  ['storexfxqUrl', 'mystore/storexfxq'],
  ['getsyylistUrl', 'mystore/getsyyxlist'],
  ['bdsyyUrl', 'mystore/bdsyy'],
  ['deletesyyUrl', 'mystore/deletesyy'],
  ['editsyyUrl', 'mystore/editsyy'],
  ['yyyskewmUrl', 'scores/yyyskewm'],
  ['AddCouponsUrl', 'coupon/newsaddcoupons'],
  ['couponsListUrl', 'mystore/CouponsList'],
  ['clipCouponsListUrl', 'mymember/ClipCouponsList'],
  ['rebackUrl', 'mystore/reback'],
  ['zzlistUrl', 'zz/zzlist'],
  ['editstorepicUrl', 'mymember/editstorepic'],
  ['editstorepicsUrl', 'store/editstorepicargs'],
  ['editlogoUrl', 'mymember/editlogo'],
  ['editUrl', 'mymember/edit'],
  ['myzzUrl', 'mymember/myzzx'],
  ['cashOutUrl', 'FULL:mystore/NewCashOut'],
  ['resetsmsUrl', 'menber/resetsms'],
  ['myinfoUrl', 'menber/myinfo'],
  ['getyzmUrl', 'sms/getyzm'],
  ['yzmislostUrl', 'menber/yzmislost'],
  ['isAgenttypeUrl', 'agent/isagenttype'],
  ['getStore', 'mystore/getstore'],
  ['getSys', 'scores/sys'],
  ['addshopCou', 'coupon/addstorecouponslist'],
  ['shopCou', 'mystore/NewCouponsList'],
  ['shopstopCou', 'mystore/StopCoupons'],
  ['myShop', 'mystore/mynewstore'],
  ['agentPersonUrl', 'agent/newagentperson'],
  ['agentPoutUrl', 'agent/newagentpout'],
  ['agentPoutDetail', 'agent/agentpoutdetail'],
  ['agentPoutMember', 'agent/getnewagentpoutmember'],
  ['agentpmemberdetail', 'agent/getnewagentpmemberdetail'],
  ['agenTareaesUrl', 'agent/newagentareaes'],
  ['agenTareaOutUrl', 'agent/newagentareaout'],
  ['agentareaOutDetailUrl', 'agent/newagentareaoutdetail'],
  ['getagenTareamemberUrl', 'agent/newgetagentareamember'],
  ['getAgentareashopdetailUrl', 'agent/getnewagentareashopdetail'],
  ['js', 'scores/js'],
  ['storeagreeUrl', 'news/storeagree'],
  ['qingjicommonproblemUrl', 'news/qingjicommonproblem'],
  ['qingjimustseeUrl', 'news/qingjimustsee'],
  ['qingjidetailUrl', 'news/qingjidetail'],
  ['getshoptxlistUrl', 'mystore/getshoptxlist'],
  ['getYccashout', 'mystore/yccashout'],
  ['getewm', 'getewm/getwxacode'],
  ['getCard', 'card/ck'],
  ['getGm', 'gm/ck'],
  ['getShopBankList', 'storebank/getbanklist'],
  ['addShopBank', 'storebank/addbank'],
  ['setShopBankDefault', 'storebank/issetdefaultbank'],
  ['deletShopBank', 'storebank/deletebank'],
  ['mynewmemberdetail', 'mystore/mynewmemberdetail'],
  ['myxfdaydetail', 'mystore/myxfdaydetail'],
  ['getbusiness', 'business/getbusstorelist'],
  ['getstoresortlist', 'business/getstoresortlist'],
  ['businessListbysort', 'business/listbysort'],
  ['getBusstoreList', 'business/getbusiness'],
  ['editbusiness', 'store/editbusiness'],
  ['cancel', 'menber/cancel'],
]

/**
 * A function, so each use reads the storage currently in `uniState` instead of one captured when
 * the file was loaded.
 */
const storage = () => uniState.storage

describe('store: user record and device storage', () => {
  it('a fresh store with nothing stored has userInfo "" and hasLogin false', () => {
    const s = createAppStore()
    expect(s.state.userInfo).toBe('')
    expect(s.state.hasLogin).toBe(false)
  })

  // The record and the `hasLogin` flag are separate: a stored user fills `userInfo` at once, while
  // the flag waits for a login or refresh commit.
  it('a store created with a stored record reads it, but stays logged out until login', () => {
    storage().set('userInfo', { ID: 7, Nick: 'A' })
    const s = createAppStore()
    expect(s.state.userInfo).toEqual({ ID: 7, Nick: 'A' })
    expect(s.state.hasLogin).toBe(false)
  })

  // Two secrets are dropped on the way to the device, while the in-memory record has to keep them.
  it('login keeps Pwd and PwdAnswer in memory but leaves them out of storage', () => {
    const s = createAppStore()
    const user: UserInfo = { ID: 5, Phone: '13800000000', Pwd: 'p', PwdAnswer: '123456' }
    s.commit('login', user)
    expect(s.state.hasLogin).toBe(true)
    expect(s.state.userInfo).toEqual(user)
    expect(storage().get('userInfo')).toEqual({ ID: 5, Phone: '13800000000' })
    // The caller's object must survive: the fields are left out of a copy, not deleted from the
    // record that was passed in, which the state also uses.
    expect(user.Pwd).toBe('p')
  })

  it('refresh does the same as login', () => {
    const s = createAppStore()
    s.commit('refresh', { ID: 9, Pwd: 'x', PwdAnswer: 'y', Nick: 'N' })
    expect(s.state.hasLogin).toBe(true)
    expect(s.state.userInfo).toEqual({ ID: 9, Pwd: 'x', PwdAnswer: 'y', Nick: 'N' })
    expect(storage().get('userInfo')).toEqual({ ID: 9, Nick: 'N' })
  })

  // After logout the record is {}, not the '' of a fresh store, so code that checks for "no user"
  // has to accept both forms.
  it('logout leaves an empty record and removes the stored one', () => {
    const s = createAppStore()
    s.commit('login', { ID: 5 })
    s.commit('logout')
    expect(s.state.hasLogin).toBe(false)
    expect(s.state.userInfo).toEqual({})
    expect(storage().has('userInfo')).toBe(false)
  })

  // The state holds the bare number, while the device copy wraps it in an object; a reader of the
  // stored value must unwrap `size`.
  it('setCache sets cacheSize and stores {size}', () => {
    const s = createAppStore()
    s.commit('setCache', 3)
    expect(s.state.cacheSize).toBe(3)
    expect(storage().get('cache')).toEqual({ size: 3 })
  })

  it('setSite writes storage, but a new store starts with an empty site', () => {
    const s = createAppStore()
    const site = { SiteID: 2, SiteName: '汉台区', CityCode: '610702' }
    s.commit('setSite', site)
    expect(s.state.site).toEqual(site)
    expect(storage().get('site')).toEqual(site)
    // Unlike the user record, the stored site is not read when a store is created, so a new store
    // begins with {} even right after a save.
    expect(createAppStore().state.site).toEqual({})
  })

  it('storage failures are ignored; the state has changed all the same', () => {
    // uni is a global shared by the tests, so the two functions are kept to be put back
    // afterwards.
    const g = globalThis as unknown as { uni: Record<string, unknown> }
    const saved = { setStorage: g.uni.setStorage, removeStorage: g.uni.removeStorage }
    // The two kinds of failure are both covered: setStorage reports through its `fail` callback,
    // and removeStorage throws. Neither may escape from a commit.
    g.uni.setStorage = (o: { fail?: (e: { errMsg: string }) => void }) => o.fail?.({ errMsg: 'setStorage:fail' })
    g.uni.removeStorage = () => { throw new Error('boom') }
    try {
      const s = createAppStore()
      s.commit('login', { ID: 1 })
      expect(s.state.userInfo).toEqual({ ID: 1 })
      s.commit('logout')
      expect(s.state.userInfo).toEqual({})
      s.commit('setCache', 1)
      expect(s.state.cacheSize).toBe(1)
    } finally {
      // Restored in `finally`, because a failed assertion would otherwise leave broken storage for
      // the tests that follow.
      Object.assign(g.uni, saved)
    }
  })
})

describe('store: the signed-in user', () => {
  // The `user` getter gives null for both empty forms, '' and {}. A record without a usable ID is
  // still returned as a user but does not count as logged in, and ID 0 is treated like a missing
  // one.
  it.each([
    ['nothing stored', '' as const, null, false],
    ['the empty record after logout', {}, null, false],
    ['a record without ID', { Nick: 'A' }, { Nick: 'A' }, false],
    ['ID 0, the pages\' "none"', { ID: 0, Nick: 'A' }, { ID: 0, Nick: 'A' }, false],
    ['a record with an ID', { ID: 7 }, { ID: 7 }, true],
  ])('%s', (_, userInfo, user, loggedIn) => {
    const s = createAppStore()
    // The record is set directly instead of through a mutation, so no storage write takes part and
    // just the getters are tested.
    s.state.userInfo = userInfo as UserInfo | ''
    expect(s.getters.user).toEqual(user)
    expect(s.getters.isLoggedIn).toBe(loggedIn)
  })

  it('follows login and logout, and reads the record stored at creation', () => {
    storage().set('userInfo', { ID: 7, Nick: 'A' })
    const s = createAppStore()
    // The `isLoggedIn` getter goes by the record's ID, so it is true here before any login commit,
    // at a point where `hasLogin` is still false.
    expect(s.getters.isLoggedIn).toBe(true)
    // The refs are taken once, before the commits. They have to follow the store through logout
    // and the next login, which fails if useUser copies values instead of computing them.
    const { user, userId, isLoggedIn } = useUser(s)
    s.commit('logout')
    // With no user, `user` is null but `userId` is undefined.
    expect([user.value, userId.value, isLoggedIn.value]).toEqual([null, undefined, false])
    s.commit('login', { ID: 9, Phone: '13800000000' })
    expect([user.value, userId.value, isLoggedIn.value]).toEqual([{ ID: 9, Phone: '13800000000' }, 9, true])
  })
})

describe('store: initial fields', () => {
  let s: ReturnType<typeof createAppStore>
  beforeEach(() => { s = createAppStore() })

  it('takes the initial values', () => {
    const st = s.state
    expect(st.addr).toBe('')
    expect(st.addrList).toEqual([])
    expect(st.allShopAry).toEqual([])
    expect(st.isZZ).toBe(false)
    expect(st.YyyState).toBe(1)
    expect(st.site).toEqual({})
    expect(st.siteList).toEqual([])
    expect(st.latitude).toBe(0)
    expect(st.longitude).toBe(0)
    expect(st.cacheSize).toBe(0)
    // The timer starts as an empty text and later holds a time in milliseconds, so '' means that
    // no count was started.
    expect(st.timer).toBe('')
    expect(st.HBList).toEqual([])
    expect(st.HBindex).toBe(0)
    expect(st.orderList).toEqual([])
    expect(st.currentDetails).toEqual({})
    expect(st.reservationObj).toEqual({})
    expect(st.isScan).toBe(false)
    expect(st.sumMoney).toBe(0)
    expect(st.tagsum).toBe(0)
    expect(st.showGL).toBe(true)
    expect(st.tjrid).toBe(0)
    expect(st.toPoint).toEqual({})
    // The key is checked by its shape alone, 16 letters or digits, and no fixed value is expected.
    expect(st.entryKey).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(typeof st.dfLogImg).toBe('string')
    expect(st.dfLogImg).not.toBe('')
  })

  it('two stores do not share lists', () => {
    s.commit('addAddrList', { UserAddressID: 1 })
    s.commit('setOrderList', { storeId: 1, price: 1, shopContent: [] })
    // The second store is made after the first has been changed. If the initial lists were shared
    // module-level arrays, its lists would already hold the entries added above.
    const t = createAppStore()
    expect(t.state.addrList).toEqual([])
    expect(t.state.orderList).toEqual([])
  })

  it('has exactly the 30 mutations', () => {
    // Both sides are sorted, so the order of declaration is free, but adding, renaming or dropping
    // a mutation means updating this list.
    expect(Object.keys(mutations).sort()).toEqual([
      'login', 'refresh', 'logout', 'setCache', 'setTimer', 'setHBList', 'setHBindex', 'setScan',
      'setCurrentDetails', 'setLocation', 'setLatitudeAndLongitude', 'setOrderList', 'clearOrderList', 'removeBasket',
      'setToPoint', 'clearPoint', 'setReservationObj', 'setShowGL', 'setSumMoney', 'setTagsum',
      'setAllShopAry', 'recordIsZZ', 'changeYyyState', 'setSite', 'setSiteList', 'setAddr',
      'setAddrList', 'addAddrList', 'delAddrList', 'setTjrid',
    ].sort())
  })
})

describe('store: mutations', () => {
  let s: ReturnType<typeof createAppStore>
  beforeEach(() => { s = createAppStore() })

  // Store ids are compared across types, so 12 and '12' are one shop. The later basket replaces
  // the earlier one whole: the price is 20, not 30, and the contents are not merged.
  it('setOrderList with store 12 as number then text keeps one entry, the second record', () => {
    const a: CartBasket = { storeId: 12, price: 10, shopContent: [{ n: 1 }] }
    const b: CartBasket = { storeId: '12', price: 20, shopContent: [{ n: 2 }] }
    s.commit('setOrderList', a)
    s.commit('setOrderList', b)
    expect(s.state.orderList).toHaveLength(1)
    // Reading from the state gives a reactive proxy; toRaw unwraps it so that identity with the
    // committed object can be checked.
    expect(toRaw(s.state.orderList[0])).toBe(b)
  })

  // Different shops are kept side by side, and a new basket goes to the end.
  it('setOrderList with stores 12 and 13 keeps two entries in commit order', () => {
    s.commit('setOrderList', { storeId: 12, price: 1, shopContent: [] })
    s.commit('setOrderList', { storeId: 13, price: 2, shopContent: [] })
    expect(s.state.orderList.map((b) => b.storeId)).toEqual([12, 13])
    s.commit('clearOrderList')
    expect(s.state.orderList).toEqual([])
  })

  it('the address list is held in place: the same list sees add and delete', () => {
    const list: UserAddress[] = [{ UserAddressID: 1 }, { UserAddressID: 2 }, { UserAddressID: 3 }]
    s.commit('setAddrList', list)
    // `shown` is read once and never again. It can see the later changes only if the mutations
    // edit the array in place; replacing the array would leave a page with a stale list.
    const shown = s.state.addrList // what the page holds
    expect(toRaw(shown)).toBe(list)
    // The argument is a position, not a UserAddressID: 1 removes the second entry, whose ID is 2,
    // leaving 1 and 3.
    s.commit('delAddrList', 1)
    expect(shown).toHaveLength(2)
    expect(list.map((a) => a.UserAddressID)).toEqual([1, 3])
    s.commit('addAddrList', { UserAddressID: 4 })
    expect(shown.map((a) => a.UserAddressID)).toEqual([1, 3, 4])
    // The array passed in is the one in the state, so the caller's own variable changes as well: 3
    // entries, minus one, plus one.
    expect(list).toHaveLength(3)
    s.commit('setAddr', list[0])
    expect(toRaw(s.state.addr)).toBe(list[0])
  })

  // The value may arrive as text, and the mutation converts it, so later comparisons with a number
  // hold.
  it('changeYyyState with the text "2" gives the number 2', () => {
    s.commit('changeYyyState', '2')
    expect(s.state.YyyState).toBe(2)
  })

  // The flag is written on the shop objects that were passed in, and the group array itself is
  // stored. The empty group gains nothing, as the flag belongs to shops and not to groups.
  it('setAllShopAry marks every shop isSmall in place and keeps an empty group unchanged', () => {
    const groups: StoreGroup[] = [
      { StoreName: '美食', Store: [{ StoreID: 1, StoreName: 'a' }, { StoreID: 2, StoreName: 'b' }] },
      { StoreName: '空', Store: [] },
    ]
    s.commit('setAllShopAry', groups)
    expect(groups[0].Store.every((shop) => shop.isSmall === true)).toBe(true)
    expect(groups[1]).toEqual({ StoreName: '空', Store: [] })
    expect(toRaw(s.state.allShopAry)).toBe(groups)
  })

  it('the simple setters', () => {
    s.commit('setTimer', 1700000000000)
    s.commit('setHBList', [{ Sort: 1, Scores: 2, Info: 'a*b' }])
    s.commit('setHBindex', 1)
    s.commit('setScan', true)
    s.commit('setCurrentDetails', { id: 1 })
    s.commit('setReservationObj', { people: 2 })
    s.commit('setShowGL', false)
    s.commit('setSumMoney', 12.5)
    s.commit('setTagsum', 3)
    s.commit('recordIsZZ', true)
    // The whole reply envelope is stored as given, so `siteList` may be an object with `Data`
    // although it starts as an empty array.
    s.commit('setSiteList', { IsSuccess: true, Data: [] })
    // The text '88' must stay text below; this setter does not convert, unlike changeYyyState.
    s.commit('setTjrid', '88')
    s.commit('setToPoint', { StoreName: 'p', StoreAddress: 'x', Phone: '1' })
    // `st` is the live state object, not a snapshot, so the checks after clearPoint see the change
    // through the same variable.
    const st = s.state
    expect([st.timer, st.HBList.length, st.HBindex, st.isScan, st.showGL, st.sumMoney, st.tagsum, st.isZZ, st.tjrid])
      .toEqual([1700000000000, 1, 1, true, false, 12.5, 3, true, '88'])
    expect(st.currentDetails).toEqual({ id: 1 })
    expect(st.reservationObj).toEqual({ people: 2 })
    expect(st.siteList).toEqual({ IsSuccess: true, Data: [] })
    expect(st.toPoint.StoreName).toBe('p')
    s.commit('clearPoint')
    expect(st.toPoint).toEqual({})
    // Going back to 0, the initial value, must work too; a setter that skipped falsy values would
    // keep '88'.
    s.commit('setTjrid', 0)
    expect(s.state.tjrid).toBe(0)
  })

  // Both mutations write the same two fields, so the later commit wins. The values are taken by
  // name, which is why the order of the properties differs between the calls.
  it('setLocation and setLatitudeAndLongitude set the one pair', () => {
    s.commit('setLocation', { longitude: 107.02, latitude: 33.07 })
    expect([s.state.longitude, s.state.latitude]).toEqual([107.02, 33.07])
    s.commit('setLatitudeAndLongitude', { latitude: 1, longitude: 2 })
    expect([s.state.latitude, s.state.longitude]).toEqual([1, 2])
  })

  it('the state is reactive', () => {
    // The pages depend on this: with a plain object the commits would change the data without
    // re-rendering anything.
    expect(isReactive(s.state)).toBe(true)
  })
})

describe('endpoint table', () => {
  it('has the 96 keys in declaration order', () => {
    expect(TABLE).toHaveLength(96)
    // Compares names and their order only; the paths are checked one by one in the next test. A
    // new endpoint therefore needs a row at the matching place in the table and a new count.
    expect(endpointKeys).toEqual(TABLE.map(([k]) => k))
  })

  it.each(TABLE)('%s resolves to its path, also as a store field', (k, path) => {
    // 'FULL:' is a mark used in this table only. Its 5 characters are cut off and the rest goes
    // behind API_BASE, so 'FULL:mystore/NewCashOut' expects API_BASE + 'mystore/NewCashOut'. Other
    // rows are expected as bare relative paths.
    const expected = path.startsWith('FULL:') ? API_BASE + path.slice(5) : path
    expect(endpoints[k as keyof typeof endpoints]).toBe(expected)
    // Each endpoint is also a field of the state under the same name, so a new state field must
    // not reuse an endpoint key. The cast is needed because the table's keys are plain strings.
    expect((createAppStore().state as unknown as Record<string, unknown>)[k]).toBe(expected)
  })

  it('cashOutUrl is a full URL on the API base', () => {
    expect(endpoints.cashOutUrl).toBe(API_BASE + 'mystore/NewCashOut')
    // Checks the form independently of API_BASE: a base that lost its scheme or its trailing slash
    // would pass the comparison above but fail here.
    expect(endpoints.cashOutUrl).toMatch(/^https?:\/\/.+\/mystore\/NewCashOut$/)
  })

  it('zzUrl is one key with zz/zz, and the qingji keys resolve under news/', () => {
    expect(endpoints.zzUrl).toBe('zz/zz')
    expect(endpointKeys.filter((k) => k === 'zzUrl')).toHaveLength(1)
    expect(endpoints.qingjicommonproblemUrl).toBe('news/qingjicommonproblem')
    expect(endpoints.qingjimustseeUrl).toBe('news/qingjimustsee')
    expect(endpoints.qingjidetailUrl).toBe('news/qingjidetail')
  })
})
