/*
 * Checks the texts built for inviting someone and for listing a team: the masked phone, the
 * address put into the QR code, the picture address, and the stars, mark, nick and date of a row.
 */
import { describe, expect, it } from 'vitest'
import { invitationPhone, invitationText, qrPictureUrl } from '@/lib/invitation'
import { registeredOn, teamMark, teamNick, teamStars } from '@/lib/team'

describe('the invitation mask', () => {
  // The mask needs an unbroken run of at least seven digits, as string or number; six digits,
  // blanks or a plus sign leave the text as it is.
  it.each<[unknown, string]>([
    ['13912345678', '139****5678'],
    // seven digits keep all seven and gain the stars
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['139 1234 5678', '139 1234 5678'],
    ['+8613912345678', '+8613912345678'],
    ['', ''],
    [undefined, ''],
    [13912345678, '139****5678'],
  ])('%s → %s', (phone, masked) => expect(invitationPhone(phone)).toBe(masked))
})

describe('the QR text and picture address', () => {
  // The scheme may come with or without its colon, and a slash ending the host is not doubled.
  it('joins scheme, host, path, id and masked phone without encoding', () => {
    expect(invitationText('https:', 'app.qingji.dev', 1701, '13900001701')).toBe('https://app.qingji.dev/download/down?userid=1701&phone=139****1701')
    expect(invitationText('http', 'localhost:8787/', 5, '')).toBe('http://localhost:8787/download/down?userid=5&phone=')
  })

  it.each<[string, string, string]>([
    ['https:', '//qr.example/img/a.png', 'https://qr.example/img/a.png'],
    ['http:', 'qr.example/img/a.png', 'http://qr.example/img/a.png'],
    ['https:', '', ''],
  ])('%s before %s', (scheme, answer, url) => expect(qrPictureUrl(scheme, answer)).toBe(url))
})

describe('the team rows', () => {
  // Only whole values from 1 to 5 draw stars; 6 and 2.5 give 0 and are not clamped or rounded.
  it.each<[unknown, number]>([[4, 4], [5, 5], [1, 1], [0, 0], [6, 0], [undefined, 0], [2.5, 0], ['3', 3]])(
    'Star %s draws %i stars', (star, n) => expect(teamStars(star)).toBe(n))

  it.each<[unknown, string]>([[10, '有效'], [0.01, '有效'], [0, '无效'], ['0', '无效'], [-3, ''], [undefined, ''], ['x', '']])(
    'XiaoFeiScore %s marks %s', (score, mark) => expect(teamMark(score)).toBe(mark))

  it('cuts the nick after 12 and writes the date by its parts', () => {
    expect(teamNick('一二三四五六七八九十十一')).toBe('一二三四五六七八九十十一')
    expect(teamNick('一二三四五六七八九十十一二')).toBe('一二三四五六七八九十十一...')
    expect(registeredOn('2021-03-05')).toBe('2021年03月05日')
  })
})
