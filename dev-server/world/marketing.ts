/** A shop's SMS marketing: credits, sent campaigns, credit purchases and uses, the packages for sale. */
import { serverDate } from '../values'
import { SMS } from './roads'

export interface SmsCampaignRecord { ID: number; StoreID: number; TotalNum: number; SmsContent: string; AddDate: string; IsCheck: boolean; msgSort: number; sendDate: string; phones: string }
export interface SmsRechargeRecord { ID: number; StoreID: number; Type: number; AddDate: string; Scores: number; Nums: number }
export interface SmsUsageRecord { ID: number; StoreID: number; MneberSortName: string; AddDate: string; Nums: number }

/**
 * Counts back from the fixed `SMS.campaignDate`, not from the clock, so every seeding gives the
 * same dates; `at(24 * 60)` is one day before it. An unparsable date throws in `toISOString`.
 */
const at = (minutesBefore: number) => serverDate(new Date(Date.parse(SMS.campaignDate) - minutesBefore * 60_000).toISOString())

export function seedSms() {
  // Newest first, one day apart. Only index 0 is unchecked and carries `SMS.campaignText`; the
  // rest are numbered downwards, from `SMS.campaigns - 1` at index 1 to 1 at the last.
  const campaigns: SmsCampaignRecord[] = Array.from({ length: SMS.campaigns }, (_, i) => ({
    ID: SMS.firstCampaign + i, StoreID: SMS.shop, TotalNum: i === 0 ? 8 : 20,
    SmsContent: i === 0 ? SMS.campaignText : `青芨小厨第${SMS.campaigns - i}期会员优惠`,
    AddDate: at(i * 24 * 60), IsCheck: i !== 0, msgSort: i === 0 ? 2 : 0, sendDate: '', phones: '',
  }))
  // Ids rise as dates go back, so the lowest id is the latest purchase.
  const recharges: SmsRechargeRecord[] = [
    { ID: SMS.firstRecharge, StoreID: SMS.shop, Type: 4, AddDate: at(60), Scores: 29.9, Nums: 300 },
    { ID: SMS.firstRecharge + 1, StoreID: SMS.shop, Type: 5, AddDate: at(2 * 24 * 60), Scores: 19.9, Nums: 200 },
    { ID: SMS.firstRecharge + 2, StoreID: SMS.shop, Type: 3, AddDate: at(3 * 24 * 60), Scores: 99, Nums: 1200 },
  ]
  // These mirror the two newest campaigns: 8 messages at `at(0)`, 20 a day earlier. Change both
  // together.
  const usages: SmsUsageRecord[] = [
    { ID: SMS.firstUsage, StoreID: SMS.shop, MneberSortName: '消费客户', AddDate: at(0), Nums: 8 },
    { ID: SMS.firstUsage + 1, StoreID: SMS.shop, MneberSortName: '店铺全部客户', AddDate: at(24 * 60), Nums: 20 },
  ]
  // Maps and package copies are built per call, so changes to them end with the world that holds
  // them.
  return {
    /** shop id → SMS credits left */
    credits: new Map<number, number>([[SMS.shop, SMS.credits]]),
    /** shop id → messages counted as sent */
    sentCounts: new Map<number, number>([[SMS.shop, SMS.sent]]),
    /** shop id → audience sizes */
    campaigns,
    recharges,
    usages,
    packages: SMS.packages.map((p) => ({ ...p, Info: SMS.coverage })),
    nextId: 42301,
  }
}
export type SmsWorld = ReturnType<typeof seedSms>
