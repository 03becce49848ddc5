import { describe, expect, it } from 'vitest'
import {
  cardTypeOf, packageAmount, packageFigures, packageLayouts, packageName, packageState, packageTarget, showsMainBlock, type ClipCoupon,
} from '@/lib/userCouponCard'

const date = (iso: string) => `/Date(${Date.parse(iso)})/`
const NOW = Date.parse('2024-03-01T10:00:00+08:00')
const shopRow: ClipCoupon = {
  StoreName: '青芨小厨', StorePic: 'img/shop.png', Sort: 1, SortID: 0, SiteID: 0,
  youhuiquan: { Num1: 50, Num2: 5, BDate: date('2024-03-01T00:00:00+08:00'), EDate: date('2024-03-31T23:59:59+08:00') },
}

describe('the coupon-package card in its shop mode', () => {
  it('is the mode of a card given no type', () => {
    expect(cardTypeOf(undefined)).toBe('shop')
    expect(cardTypeOf('')).toBe('shop')
    expect(cardTypeOf('noShop')).toBe('noShop')
  })

  it('draws the definition of youhuiquan, greyed "优惠券", and opens nothing', () => {
    expect(packageFigures(shopRow, 'shop')).toMatchObject({ Num1: 50, Num2: 5 })
    expect(packageAmount(shopRow, 'shop')).toBe('满50减5')
    expect(packageAmount({ youhuiquan: { Num2: 20, Sort: 2 } }, 'shop')).toBe('代金券20元')
    const state = packageState({ ...shopRow, youhuiquan: { ...shopRow.youhuiquan, IsGQ: true } }, 'shop', NOW)
    expect(state).toEqual({ state: 'shop', text: '优惠券', colour: '#d8d2d3' })
    expect(packageTarget(shopRow, state.state)).toBeNull()
  })

  it('names the shop, or the platform without a shop name', () => {
    expect(packageName(shopRow)).toBe('青芨小厨')
    expect(packageName({})).toBe('青芨联合商家红包专区优惠券')
  })

  it('shows no block of the user modes', () => {
    expect(showsMainBlock(shopRow, 'shop')).toBe(false)
    expect(packageLayouts({ ...shopRow, Sort: 3, SortID: 26 }, 'shop')).toEqual([])
  })
})
