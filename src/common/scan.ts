/**
 * The scan operation (`toScan`): a shop's payment code, scanned, opens the pay page. Held by the
 * home page; the merchant back office reuses the scanner itself.
 */
import { $http } from '@/api'
import { payIdOf, readPayCode, type ScannedCode } from '@/lib/scannedCode'
import { scanCode } from '@/platform/scanner'
import { openLoginLater, openPayPage, type LaterTimers } from '@/router'
import type { Getters } from '@/store'
import type { Id, StoreInfo } from '@/types/records'
import { msg } from './ui'

const LOGIN_DELAY_MS = 2000
const EXPIRED = '二维码失效'

/** what the scan needs of the store's getters */
export type ScanUser = Pick<Getters, 'user' | 'isLoggedIn'>

/** the pay page for a shop's own code, with its name and logo; a record without a shop id opens nothing */
function payAtShop(shop: StoreInfo | null | undefined): boolean {
  const StoreID = payIdOf(shop?.StoreID)
  if (StoreID === null) return false
  openPayPage({ type: 'scan', StoreID, StoreName: shop?.StoreName ?? '', LogoPic: shop?.LogoPic ?? '' })
  return true
}

/** the pay page for a staff member's code (staff "0" is the shop's own) */
function payAt(storeId: unknown, staffId: unknown): boolean {
  const StoreID = payIdOf(storeId)
  const yyyid = payIdOf(staffId)
  if (StoreID === null || yyyid === null) return false
  openPayPage({ StoreID, yyyid })
  return true
}

async function shopOfLink(storeId: string): Promise<void> {
  const reply = await $http.getStoreDetail(storeId)
  // a success without the shop is no shop either
  if (!reply?.IsSuccess || !payAtShop(reply.Data)) msg(EXPIRED)
}

async function ownerOfPublicCode(ewmid: string): Promise<void> {
  try {
    const reply = await $http.getStoreByEWM(ewmid)
    if (reply?.IsSuccess && reply.Data) payAt(reply.Data.StoreID, reply.Data.yyyid ?? 0)
  } catch {
    // a failed lookup opens nothing
  }
}

async function resolveOlder(userId: Id | undefined, content: string): Promise<void> {
  const reply = await $http.scanSys(userId ?? '', content)
  if (!reply) {
    msg('扫码失败')
    return
  }
  const shop: StoreInfo | null | undefined = reply.Data?.Store
  if (shop) payAtShop(shop)
}

function follow(code: ScannedCode, userId: Id | undefined): Promise<void> {
  switch (code.form) {
    case 'invalid':
      msg(EXPIRED)
      return Promise.resolve()
    case 'shopLink':
      return shopOfLink(code.storeId)
    case 'staffLink':
      payAt(code.storeId, code.staffId)
      return Promise.resolve()
    case 'publicCode':
      return ownerOfPublicCode(code.ewmid)
    case 'older':
      return resolveOlder(userId, code.content)
  }
}

/**
 * Scans a payment code and opens the pay page for it. Without a signed-in user of `user` (the
 * store's getters) it says "没有登录" and opens the login page 2000 ms later, on the caller's page
 * timers. A cancelled scan or a text that is no payment code does nothing. Settles when done;
 * never rejects.
 */
export async function toScan(timers: LaterTimers, user: ScanUser): Promise<void> {
  if (!user.isLoggedIn) {
    msg('没有登录')
    openLoginLater(timers, LOGIN_DELAY_MS)
    return
  }
  const text = await scanCode()
  const code = text === null ? null : readPayCode(text)
  if (code) await follow(code, user.user?.ID)
}
