export type { UserInfo, MyInfoReply } from './user'
export type {
  Site, StoreListItem, StoreGroup, RedPacket, CartBasket, PickupPoint, UserAddress, BookingDraft,
} from './store'
export type { ApiReply, PagedReply, RequestFailure } from './api'
export type { PayCode } from './payCode'
