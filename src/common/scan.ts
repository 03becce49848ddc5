/**
 * The scan operation (`toScan`): a shop's payment code, scanned, opens the pay page. Held by the
 * home page; the merchant back office reuses the scanner itself.
 */
import type { Store } from 'vuex'
import { $http } from '@/api'
import { API_BASE } from '@/config'
import { isApiReply } from '@/lib/apiReply'
import { readPayCode } from '@/lib/scannedCode'
import { scanCode } from '@/platform/scanner'
import { go } from '@/router'
import type { State } from '@/store'
import type { StoreInfo } from '@/types/records'
import type { PayCode } from '@/types/payCode'
import { useUser } from '@/composables/useUser'
import type { PageTimers } from '@/composables/usePageTimers'
import { plainRequest } from './plainRequest'
import { msg } from './ui'

const LOGIN_DELAY_MS = 2000

/** the pay page for a shop code: the pay page reads only the id, the rest travels all the same */
function payAsShop(shop: StoreInfo): void {
  go('pages/scan/pay', { type: 'scan', StoreID: shop.StoreID, StoreName: shop.StoreName, LogoPic: shop.LogoPic })
}

async function shopOfLink(storeId: string): Promise<void> {
  const res = await plainRequest({ url: API_BASE + 'mystore/getstore', data: { storeid: storeId } })
  if (res.ok && isApiReply<StoreInfo>(res.data) && res.data.IsSuccess) payAsShop(res.data.Data ?? {})
  else msg('二维码失效')
}

async function ownerOfPublicCode(ewmid: string): Promise<void> {
  try {
    const reply = await $http.getStoreByEWM(ewmid)
    if (reply?.IsSuccess && reply.Data) go('pages/scan/pay', { StoreID: reply.Data.StoreID, yyyid: reply.Data.yyyid })
  } catch {
    // a failed lookup opens nothing
  }
}

async function resolveOlder(userId: number | undefined, content: string): Promise<void> {
  const res = await plainRequest<{ Data?: { Store?: StoreInfo | null } | null }>({
    url: API_BASE + 'scores/sys',
    data: { userid: userId ?? '', content },
  })
  if (!res.ok) {
    msg('扫码失败')
    return
  }
  const shop = res.data?.Data?.Store
  if (shop) payAsShop(shop)
}

function follow(code: PayCode, userId: number | undefined): Promise<void> {
  switch (code.form) {
    case 'shopLink':
      return shopOfLink(code.storeId)
    case 'staffLink':
      go('pages/scan/pay', { StoreID: code.storeId, yyyid: code.staffId })
      return Promise.resolve()
    case 'publicCode':
      return ownerOfPublicCode(code.ewmid)
    case 'older':
      return resolveOlder(userId, code.content)
  }
}

/**
 * Scans a payment code and opens the pay page for it. Without a signed-in user of `store` it
 * says "没有登录" and opens the login page 2000 ms later, on the caller's page timers. A cancelled
 * scan or a text that is no payment code does nothing. Settles when done; never rejects.
 */
export async function toScan(timers: PageTimers, store?: Store<State>): Promise<void> {
  const { isLoggedIn, userId } = useUser(store)
  if (!isLoggedIn.value) {
    msg('没有登录')
    timers.later(() => go('pages/common/login'), LOGIN_DELAY_MS)
    return
  }
  const text = await scanCode()
  const code = text === null ? null : readPayCode(text)
  if (code) await follow(code, userId.value)
}
