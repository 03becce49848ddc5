/*
 * Pins how a raw shop row becomes the texts and flags that a card draws. shopCard builds one full
 * card, and shopCardView shapes the same row for the home, vip, column and search variants. Both
 * take the image host as an argument and put it before the names of placeholder and frame
 * pictures. Rows with missing, empty or null fields must still give a complete card, so the
 * expectations cover the defaults as closely as the filled values.
 */
import { describe, it, expect } from 'vitest'
import { shopCard, shopCardView } from '@/lib/shopCard'
import type { StoreListItem } from '@/types/store'

const HOST = 'http://img.test/'

describe('shopCard', () => {
  it('shows the first seeded shop', () => {
    // The row has five coupons but the card shows the first four, so 90 less 9 is dropped. With
    // Sort 1, a zero Num1 reads as a plain reduction and any other as a threshold; Sort 7 reads as
    // a gift. Of the two meals the first is named, and 1050 becomes 1.05 km.
    const row: StoreListItem = {
      StoreID: 1, StoreName: '青芨小厨', StorePic: 'http://img.test/s1.png', StoreStart: 4, distance: 1050,
      StoreTags: '免费WiFi,停车',
      Coupons: [{ Sort: 1, Num1: 0, Num2: 5 }, { Sort: 1, Num1: 50, Num2: 5 }, { Sort: 7, Num1: 100, Num2: 10 },
        { Sort: 1, Num1: 20, Num2: 3 }, { Sort: 1, Num1: 90, Num2: 9 }],
      SeatMeal: [{ Title: '双人套餐' }, { Title: '四人套餐' }],
    }
    expect(shopCard(row, HOST)).toEqual({
      StoreID: 1,
      picture: 'http://img.test/s1.png',
      overlay: '',
      name: '青芨小厨',
      stars: '4.0分',
      perPerson: '￥0/人',
      distance: '1.05 km',
      tags: ['免费WiFi', '停车'],
      hasCoupons: true,
      coupons: '消费立减5,满50减5,满100立送10,满20减3',
      hasMeal: true,
      meal: '双人套餐',
    })
  })

  it('falls back to the placeholder and lays the frame over it', () => {
    // An empty picture takes the placeholder, and IsSY adds the frame as a separate overlay, so
    // the two do not replace each other.
    const card = shopCard({ StoreID: 2, StoreName: 'x', StorePic: '', IsSY: true, RJ: 58 }, HOST)
    expect(card).toMatchObject({ picture: 'http://img.test/wctp_03.png', overlay: 'http://img.test/160-160shouye.png', perPerson: '￥58/人' })
  })

  // The cast lets nulls through where the type wants lists. All four rows must end in the same
  // defaults, so a maintainer can't treat null and an empty list differently.
  it.each<[string, Partial<StoreListItem> | null]>([
    ['a bare row', { StoreID: 3, StoreName: '空店' }],
    ['empty texts and lists', { StoreID: 3, StoreName: '空店', StoreTags: '', Coupons: [], SeatMeal: [] }],
    ['nulls where lists belong', { StoreID: 3, StoreName: '空店', StoreTags: null, Coupons: null, SeatMeal: null } as unknown as StoreListItem],
    ['no row', null],
  ])('never throws for %s', (_case, row) => {
    const card = shopCard(row, HOST)
    expect(card).toMatchObject({
      picture: 'http://img.test/wctp_03.png', overlay: '', stars: '0.0分', perPerson: '￥0/人', distance: '',
      tags: [], hasCoupons: false, coupons: '', hasMeal: false, meal: '',
    })
  })

  it('keeps a set meal row even when its title is missing', () => {
    // hasMeal follows the presence of a row, not its title, so a meal without a title gives true
    // with an empty text.
    expect(shopCard({ SeatMeal: [{}] }, HOST)).toMatchObject({ hasMeal: true, meal: '' })
  })
})

describe('shopCardView: one row in each variant', () => {
  // The address holds an ASCII semicolon and a full-width one. The ASCII one alone splits it: vip
  // shows the part before, column and search the part after, with the full-width mark kept.
  const row: StoreListItem = {
    StoreID: 9, StoreName: '汉江鱼庄', StorePic: '', StoreStart: 3, distance: 1500, IsSY: true, RJ: 40,
    StoreDesc: '江边现捞的鱼，三十年的老手艺，欢迎各位食客品尝', StoreAddress: '陕西省汉中市;汉台区滨江路1号；北门',
    StoreTags: '临江', Coupons: [{ Sort: 1, Num1: 50, Num2: 5 }], SeatMeal: [{ Title: '全鱼宴' }],
  }

  // The variants differ in small ways that are easy to even out by mistake. Home alone fills in
  // the placeholder picture and puts a space before km. Vip cuts the description to 20 characters
  // plus three dots. Column has a frame of its own, and search has none although IsSY is set.
  // Column and search also report no coupons or meal although the row has both.
  it.each([
    ['home', {
      picture: HOST + 'wctp_03.png', overlay: HOST + '160-160shouye.png', score: '3.0分', perPerson: '￥40/人', distance: '1.50 km',
      tags: ['临江'], desc: '', address: '', coupons: '满50减5', meal: '全鱼宴', divider: false,
    }],
    ['vip', {
      picture: '', overlay: HOST + '160-160shouye.png', score: '3.0', perPerson: '', distance: '1.50km', tags: [],
      desc: '江边现捞的鱼，三十年的老手艺，欢迎各位食...', address: '陕西省汉中市', coupons: '满50减5', meal: '全鱼宴', divider: true,
    }],
    ['column', {
      picture: '', overlay: HOST + 'zdsj-1008gai2.png', score: '', distance: '', tags: [],
      desc: row.StoreDesc, address: '汉台区滨江路1号；北门', hasCoupons: false, hasMeal: false, divider: false,
    }],
    ['search', {
      picture: '', overlay: '', score: '', distance: '1.50km', desc: row.StoreDesc, address: '汉台区滨江路1号；北门',
      hasCoupons: false, hasMeal: false,
    }],
  ] as const)('%s', (variant, expected) => {
    // stars stays the raw number 3 in every variant; score is the text that changes or goes empty.
    expect(shopCardView(row, variant, HOST)).toMatchObject({ name: '汉江鱼庄', stars: 3, ...expected })
  })

  it('draws the category index\'s small search card without a distance, and never throws without a row', () => {
    expect(shopCardView({ ...row, isSmall: true }, 'search', HOST).distance).toBe('')
    for (const variant of ['home', 'vip', 'column', 'search'] as const) {
      expect(shopCardView(null, variant, HOST)).toMatchObject({ name: '', tags: [] })
    }
  })
})
