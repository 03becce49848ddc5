import { describe, it, expect } from 'vitest'
import { headlineShareCard, homeShareCard } from '@/common/shareCard'

describe('homeShareCard', () => {
  it.each([
    ['a user', { ID: 1203 }, '/pages/common/login?tjrid=1203'],
    ['nobody logged in', null, '/pages/common/login?tjrid=0'],
    ['a record without an ID', {}, '/pages/common/login?tjrid=0'],
  ])('invites under %s', (_case, user, path) => {
    expect(homeShareCard(user, 'http://img.test/')).toEqual({
      title: '您有一个VIP待领取，注册有惊喜！',
      imageUrl: 'http://img.test/xcxfm.jpg',
      path,
    })
  })
})

describe('headlineShareCard', () => {
  it('leads back to the headline shown and pictures only the timeline', () => {
    expect(headlineShareCard(7, 'http://img.test/')).toEqual({
      title: '看这里，青芨又有大动作！',
      path: '/pages/index/topList/topListDetailed?ID=7',
      timelineImageUrl: 'http://img.test/tt-notice.png',
    })
  })
})
