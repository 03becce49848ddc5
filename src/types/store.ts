/**
 * Records the global store holds. Where no page reads a record's fields the type is
 * loose: the known fields plus whatever else the server or the writing page puts there.
 */

/** a service area the home page offers; `site` in the store and storage key `site` */
export interface Site {
  SiteID: number
  SiteName: string
  /** the district's area code (`adcode`) */
  CityCode: string
}

/** a shop as a card in lists; the category index's records carry `isSmall` */
export interface StoreListItem {
  StoreID: number
  StoreName: string
  StorePic?: string
  /** distance in metres */
  distance?: number
  /** number of stars */
  StoreStart?: number
  StoreDesc?: string
  StoreAddress?: string
  /** set to true on every shop of `allShopAry` when it is stored */
  isSmall?: boolean
  /** the home list's card: overlay frame, spending per person (yuan), tags joined by ",", coupons, set meals */
  IsSY?: boolean
  RJ?: number
  StoreTags?: string
  Coupons?: ShopCoupon[]
  SeatMeal?: { Title?: string }[]
  /** a shop of the user's own list (`mystore/MyStoreList`): its logo, 1 e-commerce, locked, reviewed */
  LogoPic?: string
  StoreSort?: number
  IsLock?: boolean
  IsCheck?: boolean
}

/** a coupon on a shop card: `Num1` the threshold (0 for none), `Num2` the amount, both as the server sends them */
export interface ShopCoupon {
  Sort?: number
  Num1?: number | string
  Num2?: number | string
}

/** a parent area with its sites, as `site/getnewlist` answers (a bare list) */
export interface SiteGroup {
  ParentSiteName: string
  siteLists: Site[]
}

/** a category with its shops, an entry of `allShopAry` (`store/shoplist`) */
export interface StoreGroup {
  /** the category's name */
  StoreName: string
  /** its shops; always present, possibly empty */
  Store: StoreListItem[]
}

/** an entry of the red-packet queue `HBList` (`scores/chbbt`) */
export interface RedPacket {
  /** 1 referral (pop-up hb5), 4 a subordinate's consumption (hb), 6 newcomer (hb7) */
  Sort: number
  /** amount in yuan */
  Scores: number
  /** consumer and store joined by "*" */
  Info: string
  [field: string]: unknown
}

/** one store's take-away basket in `orderList`; the store compares only `storeId` */
export interface CartBasket {
  /** the store's id, a number or its decimal text */
  storeId: number | string
  price: number
  /** the basket's items (`CartItem`s of the ordering pages) */
  shopContent: unknown[]
  [field: string]: unknown
}

/** a nearby pick-up shop (`store/neareststore`), handed back through `toPoint` */
export interface PickupPoint {
  StoreName: string
  StoreAddress: string
  Phone: string
  LogoPic?: string
  /** stars */
  StoreStart?: number
  StartWorkDate?: string
  EndWorkDate?: string
  /** metres */
  distance?: number
  [field: string]: unknown
}

/** a delivery address, held unchanged in `addr` / `addrList`; the store reads none of its fields */
export interface UserAddress {
  UserAddressID?: number
  IsDefault?: boolean | number
  [field: string]: unknown
}

/** the table-booking form held in `reservationObj`; no shell code reads its fields */
export type BookingDraft = Record<string, unknown>
