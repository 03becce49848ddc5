/**
 * The shop application's rules: the merchant statement, the category a chosen name stands for,
 * the site it starts with, the checks in their order, the detailed address of a chosen place and
 * the record `membertoshop/sqdp` takes.
 */
import { validatePhone } from './validate'

export const STATEMENT_TITLE = '商家入驻说明'

/** the statement, four paragraphs, the sum's parts in bold */
export const STATEMENT_HTML = [
  '<p>您同意并认可您在注册店铺时所填写的让利和优惠比例，该比例的构成为两部分:</p>',
  '<p>第一部分为您支付给“青芨”平台的技术服务费，不得低于优惠前营业额的5%；</p>',
  '<p>第二部分为您向消费者的让利，该部分由您确定，无论盈亏均与“青芨”平台无关，该部分让利您可以向“青芨”平台申请投放优惠券供消费者领取并使用。</p>',
  '<p>因此，您所填写的“比例”总额为<b>“技术服务费+向消费者让利”</b>的总比例。</p>',
].join('')

export const RATIO_MIN = 5
export const RATIO_MAX = 100
export const MAX_PICTURES = 4

export interface Category {
  StoreSortID?: number | string
  StoreSortName?: string
}

/** the id of the category of that name: the last such row when names repeat (0 for none) */
export function categoryIdOf(categories: readonly Category[], name: string | undefined): number {
  let id = 0
  for (const c of categories) if (c.StoreSortName === name) id = Number(c.StoreSortID) || 0
  return id
}

/** the `SiteID` of the store's first site; 0 when there is none */
export function firstSiteId(siteList: unknown): number {
  const first = Array.isArray(siteList) ? (siteList[0] as { SiteID?: unknown } | undefined) : undefined
  return Number(first?.SiteID) || 0
}

/** the detailed address of a chosen place: its address, ";" and its name */
export const placeAddress = (place: { address: string; name: string }) => `${place.address};${place.name}`

export interface ApplicationForm {
  storename: string
  StoreSortID: number
  valuePhone: string
  location: string
  valueAddress: string
  valueMap: string
  sheng: string
  shi: string
  xian: string
  siteID: number
  FanHuanBL: number
  pictures: number
}

/** the first failed check's message, in the order the form tells them; null when all pass */
export function applicationProblem(form: ApplicationForm): string | null {
  if (!form.storename) return '请输入商铺名称'
  if (!form.StoreSortID) return '请选择商铺分类'
  if (!validatePhone(form.valuePhone)) return '请输入正确的电话号码'
  if (!form.location || !form.valueAddress) return '请选择商铺地址'
  if (form.pictures < 1) return '请上传资质图片'
  return null
}

/** a ratio the number box reported, kept within 5 to 100 */
export const ratioOf = (value: unknown) => Math.min(RATIO_MAX, Math.max(RATIO_MIN, Math.round(Number(value) || RATIO_MIN)))

/** the application as `membertoshop/sqdp` takes it, its keys in their order */
export function applicationRecord(form: ApplicationForm, userid: number | string, pics: readonly string[]) {
  return {
    sortid: form.StoreSortID, storename: form.storename, location: form.location, phone: form.valuePhone,
    address: form.valueMap, pics: pics.join(','), userid, sheng: form.sheng, shi: form.shi, xian: form.xian,
    siteID: form.siteID, storesort: '0', FanHuanBL: ratioOf(form.FanHuanBL),
  }
}
