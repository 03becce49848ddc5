/**
 * The logged-in user, as the login operations return it in `Data` and `menber/myinfo`
 * in `User`. Fields are spelled as the server spells them; the server may leave any of them out,
 * so all but none are optional. A record with an `ID` means "logged in".
 */
export interface UserInfo {
  /** user id; its presence means logged in */
  ID?: number
  /** mobile number (empty when none is bound) */
  Phone?: string
  Nick?: string
  /** avatar picture address */
  FaceURL?: string
  /** the user's number, sent as `IDs` by some order pages */
  No?: string
  /** legal name (empty until the identity check) */
  Name?: string
  /** 1 member, 2 junior agent, 3 senior agent, 4 area agent */
  ManagerType?: number
  /** bound bank card: holder, bank, card number */
  BankUserName?: string
  BankName?: string
  BankNo?: string
  /** bound Alipay account: account, holder name, id */
  ZhiFuBaoNo?: string
  ZhiFuBaoNick?: string
  ZhiFuBaoID?: string
  /** balances: the balance, the rebate balance, the consumption balance */
  Score?: number
  FanLiScore?: number
  XiaoFeiScore?: number
  /** the user's site */
  SiteID?: number
  /** password fields as the server sends them; kept in memory only, never in storage */
  Pwd?: string
  PwdAnswer?: string
  /** copied in by the SMS-code logins from the top level of their reply (newcomer coupons) */
  IsCoupons?: boolean
  Total?: number
  Num?: number
}

/**
 * The answer of `menber/myinfo`: an envelope whose payload sits at the top level.
 * Only `IsSuccess` and `User` are read by the shared handlers; the counters are read by the "我的" tab.
 */
export interface MyInfoReply {
  IsSuccess: boolean
  Msg?: string
  /** absent from a refusal */
  User?: UserInfo
  Total?: number
  ClipCouponsCount?: number
  MySy?: number
  /** number of favourite shops */
  StoreSC?: number
  /** QC held in the pool */
  HBTotal?: number
  TuiGuang?: number
  FenRun?: number
  StorePoint?: number
  ChuXu?: number
  JrChuXu?: number
  JrFenRun?: number
  JrStoreToatl?: number
  JrTuiGuang?: number
  StoreToatl?: number
  TotalXiaoFei?: number
  StoreTotallr?: number
}
