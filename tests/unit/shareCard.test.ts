import { describe, it, expect } from 'vitest'
import { homeShareCard } from '@/common/shareCard'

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
