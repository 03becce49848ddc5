/** Money: the QC rate, payment orders and shops' withdrawal ledgers. */
import { serverDate } from '../lib'

export type Provider = 'wxpay' | 'alipay'
export type Unit = 'fen' | 'yuan' | 'any'

export interface PayOrder {
  path: string
  provider: Provider
  out_trade_no: string
  total_amount: string
  unit: Unit
  fields: Record<string, string>
  orderInfo: string
  status: 'created' | 'paid'
}

export type SheetOutcome = 'success' | 'cancel' | 'fail'

export interface SeedWithdrawal {
  StoreID: number
  /** the month as "yyyy-M" */
  month: string
  State: boolean
  BankName: string
  BankNo: string
  Phone: string
  RealScore: number
  Score: number
  AddDate: string
}

/** QC per yuan */
export const SEED_QC_RATE = 1.25

export function seedWithdrawals(now: Date): SeedWithdrawal[] {
  const row = (i: number, month: string, iso: string): SeedWithdrawal => ({
    StoreID: 101,
    month,
    State: i % 3 !== 0,
    BankName: '中国银行',
    BankNo: '6217 0000 0000 ' + String(1000 + i),
    // the owner's phone
    Phone: '13800000002',
    RealScore: 100 + i * 10,
    Score: 99 + i * 10,
    AddDate: serverDate(iso),
  })
  const march = Array.from({ length: 12 }, (_, i) => row(i, '2024-3', `2024-03-${String(i + 1).padStart(2, '0')}T10:00:00+08:00`))
  // a few in the month the app opens on, so the list is not empty at first sight
  const thisMonth = `${now.getFullYear()}-${now.getMonth() + 1}`
  const recent = Array.from({ length: 3 }, (_, i) => row(20 + i, thisMonth, new Date(now.getFullYear(), now.getMonth(), 1 + i, 9).toISOString()))
  return [...march, ...recent]
}
