/** Coupon offers shops put out. */

export interface SeedCouponOffer {
  CouponId: number
  StoreID: number
  CouponType: number
  CouponNum1: number
  CouponNum2: number
  ZheKou: number
  Info: string
  CouponsNum: number
  Num: number
  /** listed among today's offers */
  today: boolean
}

export const seedCouponOffers = (): SeedCouponOffer[] => [
  { CouponId: 7001, StoreID: 301, CouponType: 1, CouponNum1: 50, CouponNum2: 10, ZheKou: 0.8, Info: '满50减10', CouponsNum: 20, Num: 20, today: true },
  { CouponId: 7002, StoreID: 302, CouponType: 1, CouponNum1: 0, CouponNum2: 20.5, ZheKou: 0.5, Info: '无门槛20.5元', CouponsNum: 5, Num: 5, today: false },
  { CouponId: 7003, StoreID: 303, CouponType: 7, CouponNum1: 100, CouponNum2: 30, ZheKou: 0.2, Info: '消费100送30', CouponsNum: 0, Num: 0, today: true },
]
