/** Set meals on sale, each at one shop of the shop table. */

export interface SeedSetMeal {
  ID: number
  StoreID: number
  Title: string
  Logo: string
  Imgs: string
  Notice: string
  DiscountedPrice: number
  OrderPrice: number
  ZK: number
  TotalNum: number
  GetNum: number
  IsRefund: boolean
  IsGive: boolean
  IsLimit: boolean
  Info1: string
  Tags: string
  /** the time-limited sorts (1 to 5) the meal is listed under */
  sorts: number[]
  hot: boolean
  /** listed by `mymember/getallmeal` (the "我的" grid) only, not by the position lists */
  grid?: boolean
}

export const seedSetMeals = (): SeedSetMeal[] => [
  { ID: 5001, StoreID: 301, Title: '双人面皮套餐', Logo: '', Imgs: '', Notice: '', DiscountedPrice: 19.9, OrderPrice: 30, ZK: 0.66, TotalNum: 100, GetNum: 12, IsRefund: true, IsGive: true, IsLimit: true, Info1: '两碗面皮两杯饮品', Tags: '热销', sorts: [1, 4], hot: true },
  { ID: 5002, StoreID: 302, Title: '下午茶套餐', Logo: '', Imgs: '', Notice: '', DiscountedPrice: 58, OrderPrice: 88, ZK: 0.66, TotalNum: 50, GetNum: 3, IsRefund: true, IsGive: false, IsLimit: true, Info1: '茶一壶点心两份', Tags: '新品', sorts: [1, 2], hot: false },
  { ID: 5003, StoreID: 303, Title: '温泉单人票', Logo: '', Imgs: '', Notice: '', DiscountedPrice: 98, OrderPrice: 128, ZK: 0.77, TotalNum: 200, GetNum: 40, IsRefund: false, IsGive: true, IsLimit: false, Info1: '含浴巾', Tags: '', sorts: [3, 5], hot: true },
]
