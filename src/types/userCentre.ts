import type { StoreListItem } from './store'

/** Records of the user centre's lists and reading pages, as the server sends them. */

/** a row of the assistant's list (`news/listsc`) */
export interface Material {
  ID?: number
  Info?: string
  PicURL?: string
  Description?: string
  /** `/Date(ms)/` */
  AddDateTime?: string
}

/** `news/detail` read by the assistant */
export interface MaterialDetail {
  Title?: string
  PicURL?: string
  Content?: string
}

/** `news/about` */
export interface AboutRecord {
  Content?: string
}

/** a row of `store/sclist`: the shop and, in `c`, the favourite record whose `ShopID` opens it */
export interface FavouriteShop extends StoreListItem {
  LogoPic?: string
  c?: { ShopID?: number; UserID?: number }
}
