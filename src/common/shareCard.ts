/** The home page's share card, for chats and the timeline alike: it invites to sign up under the sharer. */
import { AGENT_SHARE_PICTURE, IMAGE_STORE_HOST } from '@/config'
import { payIdOf } from '@/lib/scannedCode'
import { joinUrl } from '@/lib/url'
import { routeUrl } from '@/router'
import type { UserInfo } from '@/types'
import type { StoreInfo } from '@/types/records'

/**
 * The sharer a card names: a signed-in user's id, else none at all. A card made while nobody is
 * signed in must not say `tjrid=0`, which every show of it would record as a share by user 0.
 */
export function sharerOf(id: unknown): string | undefined {
  const text = payIdOf(id)
  return text === null || /^0+$/.test(text) ? undefined : text
}

export interface ShareCard {
  title: string
  imageUrl: string
  path: string
}

/** The card for the user on the page; the login page takes the sharer's `ID` as referrer. */
export function homeShareCard(user: Pick<UserInfo, 'ID'> | null | undefined, imageHost: string = IMAGE_STORE_HOST): ShareCard {
  return {
    title: '您有一个VIP待领取，注册有惊喜！',
    imageUrl: joinUrl(imageHost, 'xcxfm.jpg'),
    path: routeUrl('pages/common/login', { tjrid: sharerOf(user?.ID) }),
  }
}

/** A headline's card, shown in chats without a picture and on the timeline with the notice picture. */
export interface HeadlineShareCard {
  title: string
  path: string
  timelineImageUrl: string
}

export function headlineShareCard(id: number | string, imageHost: string = IMAGE_STORE_HOST): HeadlineShareCard {
  return {
    title: '看这里，青芨又有大动作！',
    path: routeUrl('pages/index/topList/topListDetailed', { ID: id }),
    timelineImageUrl: joinUrl(imageHost, 'tt-notice.png'),
  }
}

/** A shop page's card: the shop's name and logo, leading back to the shop under the sharer. */
export function shopShareCard(
  shop: Pick<StoreInfo, 'StoreID' | 'StoreName' | 'LogoPic'> | null | undefined,
  user: Pick<UserInfo, 'ID'> | null | undefined,
): ShareCard {
  return {
    title: shop?.StoreName ?? '',
    imageUrl: shop?.LogoPic ?? '',
    path: routeUrl('pages/shopDetail/shopDetailPage', { StoreID: shop?.StoreID ?? '', tjrid: sharerOf(user?.ID) }),
  }
}

type Id = number | string | null | undefined

/** A set meal's card, leading back to it under the sharer read when the page loaded. */
export function setMealShareCard(meal: { Title?: string; Imgs?: string }, storeId: Id, tcId: Id, userId: Id): ShareCard {
  return {
    title: meal.Title ?? '',
    imageUrl: meal.Imgs ?? '',
    path: routeUrl('pages/shopDetail/shopDetailsorder', { storeId: storeId ?? '', tcID: tcId ?? '', tjrid: sharerOf(userId) }),
  }
}

/** A mall product's card: its id from the product record, so before a reply it carries none. */
export function productShareCard(product: { ID?: Id; Title?: string; Imgs?: string }): ShareCard {
  return {
    title: product.Title ?? '',
    imageUrl: product.Imgs ?? '',
    path: routeUrl('pages/shopDetail/shopGoods', { tcID: product.ID ?? '' }),
  }
}

/** The guide page's card: the home page under the sharer, `tjrid` 0 when nobody is signed in. */
export function guideShareCard(user: Pick<UserInfo, 'ID'> | null | undefined, imageHost: string = IMAGE_STORE_HOST): ShareCard {
  const id = payIdOf(user?.ID)
  return {
    title: '在吗？花出去的钱还能变储蓄，你知道吗？',
    imageUrl: joinUrl(imageHost, 'guide-share.png'),
    path: routeUrl('pages/index/index', { tjrid: id === null ? 0 : id }),
  }
}

/** The shop-coupon card: the shop's name (none until a coupon was shared) and picture, leading to its page. */
export function shopCouponShareCard(shop: { StoreName?: string; StorePic?: string }, storeId: Id): ShareCard {
  return {
    title: (shop.StoreName ?? '') + '发券了！快来抢，消费立减！',
    imageUrl: shop.StorePic ?? '',
    path: routeUrl('pages/shopDetail/shopDetailPage', { StoreID: storeId ?? '' }),
  }
}

/** The invite poster's card: the car-insurance offer; the chat card has no picture, the timeline's has one. */
export function posterShareCard(timelineImage: string) {
  const title = '买车险用青芨，满3000立减500！'
  const path = routeUrl('pages/ad/cheXian')
  return { chat: { title, path }, timeline: { title, path, imageUrl: timelineImage } }
}

/** The agents' card (their homes and the promotion code), for chats and the timeline alike: `tjrid` 0 when no id is held. */
export function agentShareCard(user: Pick<UserInfo, 'ID'> | null | undefined, image: string = AGENT_SHARE_PICTURE): ShareCard {
  const id = payIdOf(user?.ID)
  return { title: '邀您加入青芨代理，享永久收益！', imageUrl: image, path: routeUrl('pages/common/login', { tjrid: id === null ? 0 : id }) }
}
