/** What the home strips share: a product's price text and the taps on a product and on "查看更多". */
import { $http } from '@/api'
import { go } from '@/router'
import { formatAmount, type Amount } from '@/lib/money'
import type { Product } from '@/types/records'
import { serverPicture } from '@/common/serverPicture'
import { useUser } from './useUser'

export interface ProductTap {
  /** "￥" and the amount cut to two decimals: 12.999 → "￥12.99" */
  priceText: (amount: Amount) => string
  /** opens the product's page and records the like once per page opened (not awaited, failure ignored) */
  openProduct: (product: Product) => void
  /** opens the hot-product list */
  openMore: () => void
  /** the product's picture as an address `image` can load */
  pictureOf: (product: Product) => string
}

export function useProductTap(): ProductTap {
  const { userId } = useUser()

  function priceText(amount: Amount): string {
    return '￥' + formatAmount(amount)
  }

  function openProduct(product: Product): void {
    // a tap the router drops (the page is already opening) is no second like; the like is a side
    // note: its answer or failure never holds up the product page
    if (go('pages/shopDetail/shopGoods', { tcID: product.ID ?? '' })) $http.xhAdd(userId.value, product.ID).catch(() => {})
  }

  function openMore(): void {
    go('pages/personalAgent/persons/personChange')
  }

  return { priceText, openProduct, openMore, pictureOf: (product) => serverPicture(product.Logo) }
}
