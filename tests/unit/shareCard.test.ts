/*
 * Pins the title, picture and path of each card a user can share. The paths lead the receiver to a
 * page and may carry the sharer's id as tjrid. Cards differ in what they do when there is no
 * usable id: some leave the parameter out, others send tjrid=0. That difference is part of each
 * expected path, so the cards cannot simply share one rule.
 */
import { describe, it, expect } from 'vitest'
import {
  agentShareCard, guideShareCard, headlineShareCard, homeShareCard, posterShareCard, productShareCard, setMealShareCard, shopCouponShareCard, shopShareCard,
} from '@/common/shareCard'

describe('homeShareCard', () => {
  // Without a valid, non-zero id the parameter is dropped together with its "?". The cast lets a
  // text through where the type says number, as a stored record might hold at run time.
  it.each([
    ['a user', { ID: 1203 }, '/pages/common/login?tjrid=1203'],
    // a card made while nobody is signed in names no sharer at all
    ['nobody logged in', null, '/pages/common/login'],
    ['a record without an ID', {}, '/pages/common/login'],
    ['an ID of 0', { ID: 0 }, '/pages/common/login'],
    ['an ID that is no id', { ID: '12a' as unknown as number }, '/pages/common/login'],
  ])('invites under %s', (_case, user, path) => {
    expect(homeShareCard(user, 'http://img.test/')).toEqual({
      title: '您有一个VIP待领取，注册有惊喜！',
      imageUrl: 'http://img.test/xcxfm.jpg',
      path,
    })
  })
})

describe('headlineShareCard', () => {
  // The picture is given under timelineImageUrl only, so the chat card has no picture of its own.
  it('leads back to the headline shown and pictures only the timeline', () => {
    expect(headlineShareCard(7, 'http://img.test/')).toEqual({
      title: '看这里，青芨又有大动作！',
      path: '/pages/index/topList/topListDetailed?ID=7',
      timelineImageUrl: 'http://img.test/tt-notice.png',
    })
  })
})

describe('shopShareCard', () => {
  const shop = { StoreID: 101, StoreName: '测试小店', LogoPic: 'img/logo/101.png' }
  // The shop's id stays in the path in both cases; the sharer is added behind it with "&".
  it.each([
    ['a user', { ID: 1001 }, '/pages/shopDetail/shopDetailPage?StoreID=101&tjrid=1001'],
    ['nobody logged in', null, '/pages/shopDetail/shopDetailPage?StoreID=101'],
  ])('leads back to the shop under %s', (_case, user, path) => {
    expect(shopShareCard(shop, user)).toEqual({ title: '测试小店', imageUrl: 'img/logo/101.png', path })
  })
})

describe('the set-meal and product cards', () => {
  const meal = { Title: '双人套餐', Imgs: 'http://img/a.jpg' }
  // Unlike the cards above, this one takes the bare id instead of a user record, so undefined, 0
  // and '' all have to count as nobody.
  it.each([
    ['a user', 1001, '&tjrid=1001'],
    ['nobody logged in', undefined, ''],
    ['a user id of 0', 0, ''],
    ['an empty id', '', ''],
  ])('the set meal for %s', (_case, userId, tjrid) => {
    expect(setMealShareCard(meal, '101', '5201', userId)).toEqual({
      title: '双人套餐', imageUrl: 'http://img/a.jpg', path: `/pages/shopDetail/shopDetailsorder?storeId=101&tcID=5201${tjrid}`,
    })
  })

  // The card can be asked for before the record has loaded. Title and picture must then be empty
  // texts rather than undefined, and tcID stays empty.
  it('the product takes its id from the record, none before a reply', () => {
    expect(productShareCard({ ID: 301, Title: '核桃礼盒', Imgs: 'p.jpg' })).toEqual({ title: '核桃礼盒', imageUrl: 'p.jpg', path: '/pages/shopDetail/shopGoods?tcID=301' })
    expect(productShareCard({})).toEqual({ title: '', imageUrl: '', path: '/pages/shopDetail/shopGoods?tcID=' })
  })
})

describe('guideShareCard', () => {
  // Here tjrid is always present: a missing or malformed id becomes 0, where homeShareCard would
  // leave it out.
  it.each([
    ['a user', { ID: 1751 }, '/pages/index/index?tjrid=1751'],
    ['nobody logged in', null, '/pages/index/index?tjrid=0'],
    ['a record without an ID', {}, '/pages/index/index?tjrid=0'],
    ['an ID that is no id', { ID: '12a' as unknown as number }, '/pages/index/index?tjrid=0'],
  ])('leads home under %s', (_case, user, path) => {
    expect(guideShareCard(user, 'http://img.test/')).toEqual({
      title: '在吗？花出去的钱还能变储蓄，你知道吗？',
      imageUrl: 'http://img.test/guide-share.png',
      path,
    })
  })
})

describe('shopCouponShareCard', () => {
  // Without a shop record the name simply falls away from the front of the title, so the word
  // "undefined" must not slip in.
  it.each([
    ['after "马上分享"', { StoreName: '青芨小厨', StorePic: 'http://img.test/s.png' }, '青芨小厨发券了！快来抢，消费立减！', 'http://img.test/s.png'],
    ['before it: no shop name, no picture', {}, '发券了！快来抢，消费立减！', ''],
  ])('%s', (_case, shop, title, imageUrl) => {
    // The shop id comes from the second argument, not from the record, so the path is complete
    // even while the record is still empty.
    expect(shopCouponShareCard(shop, '2201')).toEqual({ title, imageUrl, path: '/pages/shopDetail/shopDetailPage?StoreID=2201' })
  })
})

describe('the invitation cards', () => {
  // One call gives both cards. They share title and path, and only the timeline one has an
  // imageUrl. The argument is the picture's full address, not a base address as for the home card.
  it('the poster offers the car insurance, with a picture on the timeline only', () => {
    expect(posterShareCard('http://img.test/qwfuli.jpg')).toEqual({
      chat: { title: '买车险用青芨，满3000立减500！', path: '/pages/ad/cheXian' },
      timeline: { title: '买车险用青芨，满3000立减500！', path: '/pages/ad/cheXian', imageUrl: 'http://img.test/qwfuli.jpg' },
    })
  })

  // Leads to the same login page as homeShareCard but keeps tjrid=0 when no id is held, so the two
  // paths are not interchangeable.
  it.each([
    ['an agent', { ID: 1701 }, '/pages/common/login?tjrid=1701'],
    ['no id held', null, '/pages/common/login?tjrid=0'],
    ['a record without ID', {}, '/pages/common/login?tjrid=0'],
  ])('the promotion card for %s', (_case, user, path) => {
    expect(agentShareCard(user, 'http://img.test/dailijm.png')).toEqual({ title: '邀您加入青芨代理，享永久收益！', imageUrl: 'http://img.test/dailijm.png', path })
  })
})
