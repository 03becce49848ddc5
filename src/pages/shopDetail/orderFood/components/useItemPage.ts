/**
 * The take-away item page: the item, the chosen variant and count, the pop-up's mode, and
 * the additions to the shop's basket or the purchase at once.
 */
import { computed, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import { richText } from '@/common/richText'
import { serverPicture } from '@/common/serverPicture'
import { sharerOf } from '@/common/shareCard'
import { msg } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useUser } from '@/composables/useUser'
import {
  buyNowBasket, parseSpecs, priceRange, specStock, stockTotals, type WMSpec,
} from '@/lib/basket'
import { go, redirect, routeUrl } from '@/router'
import { appGlobalData } from '@/store/appData'
import type { WMInfo } from '@/types/records'
import { shareMiniProgram } from '../../components/shareMiniProgram'
import { useShopBasket } from './useShopBasket'

/**
 * The page hands its query to load; specs, price, stock and the basket's shop are then derived
 * from item, and picking a variant only means setting chosen.
 */
export function useItemPage() {
  const { userId } = useUser()
  const timers = usePageTimers()
  const query = ref({ productId: '', storeId: '', storeName: '', tjrid: '' })
  const item = shallowRef<WMInfo>({})
  const loading = ref(true)
  const failed = ref(false)
  /** the reply held no item */
  const empty = ref(false)
  const specs = computed<WMSpec[]>(() => parseSpecs(item.value.Spec))
  // An index into specs; -1 matches no entry, so spec is undefined until a variant is picked.
  const chosen = ref(-1)
  const count = ref(1)
  const popup = ref(false)
  /** the pop-up's "确定" buys at once; only the buy button sets it, and closing ends it */
  const buying = ref(false)
  const basketOpen = ref(false)
  const clearAsk = ref(false)
  // a page opened from a share card has no shop in its query: the item's own shop holds its basket
  const storeId = computed(() => query.value.storeId || String(item.value.StoreID ?? ''))
  // Given the computed ref rather than its value, so the basket follows when the shop id becomes
  // known only after the item has loaded.
  const shop = useShopBasket(storeId)

  // Empty parts are dropped: "a.jpg,,b.jpg" gives two pictures, and a missing PicUrl gives none.
  const pictures = computed(() => String(item.value.PicUrl ?? '').split(',').filter(Boolean).map(serverPicture))
  const spec = computed<WMSpec | undefined>(() => specs.value[chosen.value])
  // The picked variant's price comes first, then the range over the variants, and the item's own
  // Price only when it has no variants.
  const priceText = computed(() => (spec.value
    ? String(spec.value.price)
    : specs.value.length ? priceRange(specs.value) : String(item.value.Price ?? '')))
  const stock = computed(() => (spec.value && spec.value.saleprice !== undefined && spec.value.saleprice !== ''
    ? specStock(spec.value)
    : stockTotals(specs.value)))
  const struck = computed(() => (spec.value?.saleprice !== undefined && spec.value.saleprice !== '' ? String(spec.value.saleprice) : ''))
  const infoHtml = computed(() => richText(item.value.Info))
  const special = computed(() => !!item.value.IsSpecial || !!item.value.IsSyPoint)
  /** nothing goes into a basket from an item that did not load: no line of ¥0 */
  const available = computed(() => !loading.value && !failed.value && !empty.value && !!item.value.WMInfoID)

  // A reply without a usable item sets empty and a rejected request sets failed, so the two can be
  // shown differently; either one keeps available false.
  async function load(q: typeof query.value) {
    query.value = q
    try {
      const reply = await $http.getDetailByid(q.productId)
      if (reply.IsSuccess && reply.Data && typeof reply.Data === 'object') item.value = reply.Data
      else empty.value = true
    } catch {
      failed.value = true
    }
    loading.value = false
  }

  let loginPending = false
  function signedIn(): boolean {
    if (userId.value !== undefined) return true
    msg('请先登录', 1500)
    // Repeated taps show the toast again, but only the first one schedules the redirect.
    if (!loginPending) {
      loginPending = true
      timers.later(() => redirect('pages/common/login', { tjrid: query.value.tjrid }), 800)
    }
    return false
  }

  const tags = (): WMSpec | '' => spec.value ?? ''
  // An item without variants never needs a choice; it goes on with '' from tags.
  const needsSpec = () => specs.value.length > 0 && !spec.value

  function openPopup(buy = false) {
    buying.value = buy
    popup.value = true
  }
  function closePopup() {
    popup.value = false
    buying.value = false
  }

  /** "加入购物车" and the pop-up's "确定" outside a purchase */
  function addToBasket() {
    // An item that is not available is ignored silently, before any login is asked for.
    if (!available.value || !signedIn()) return
    if (needsSpec()) {
      msg('请选择规格', 1000)
      // The pop-up waits until the 1000 ms toast is over, and opens in basket mode.
      timers.later(() => openPopup(false), 1000)
      return
    }
    shop.add(item.value, tags(), count.value)
  }

  function buyNow() {
    if (!available.value || !signedIn()) return
    openPopup(true)
  }

  function confirm() {
    // Read before closePopup, which resets buying; read afterwards, every purchase would turn into
    // a basket addition.
    const buy = buying.value
    if (needsSpec()) {
      msg('请选择规格', 1000)
      closePopup()
      return
    }
    closePopup()
    // The variant check has already passed here, so addToBasket cannot reopen the pop-up; it still
    // checks the item and the login.
    if (!buy) return addToBasket()
    // Stored before the page opens, so the list is in place when the order page starts. The shop's
    // basket is left untouched.
    appGlobalData().buyNowList = buyNowBasket(storeId.value, item.value, tags(), count.value)
    go('pages/shopDetail/submitOrder', { storeId: storeId.value, storeName: query.value.storeName })
  }

  function clearBasket() {
    shop.clear()
    clearAsk.value = false
    basketOpen.value = false
  }

  // The path carries no shop id; a page opened from it takes the shop from the loaded item. Before
  // the item has loaded, the product id comes from the query.
  const sharePath = () => routeUrl('pages/shopDetail/orderFood/productDetails', {
    productId: String(item.value.WMInfoID ?? query.value.productId), tjrid: sharerOf(userId.value),
  })

  async function share() {
    if (!signedIn()) return
    await shareMiniProgram({ title: '我有个好东西要分享给你', path: sharePath(), imageUrl: pictures.value[0] ?? '' })
      .catch((err: unknown) => console.log(err))
  }

  // Unlike share, this asks for no login and only builds the card. Without pictures the image is
  // an empty string.
  const shareAppMessage = () => ({ title: '我有一个东西要分享给你', path: sharePath(), imageUrl: pictures.value[0] ?? '' })

  return {
    query, item, loading, failed, empty, specs, chosen, count, popup, buying, basketOpen, clearAsk, shop, pictures,
    priceText, stock, struck, infoHtml, special, available, load, openPopup, closePopup, addToBasket, buyNow, confirm,
    clearBasket, share, shareAppMessage,
  }
}
