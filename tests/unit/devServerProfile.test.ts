/*
 * Drives the development server's profile endpoints over HTTP: avatar and nickname, SMS code,
 * phone change, pay and login passwords, identity check and several reading lists. Changes are
 * verified by a second request, such as reading the member record again or trying a password,
 * since a reply alone does not show what was stored. Changing the phone or the login password
 * needs a passed code check first, which prove supplies. The refusal tests also confirm that the
 * old value still holds, and the server is reset before each test because these calls alter
 * members.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { DEV, resetServer } from './dev-server'
import { PROFILE, PROFILE_MEMBERS, PROFILE_MSG, SEEDED_PASSWORD, SMS_CODE } from '../../dev-server/world'

type Reply = { IsSuccess: boolean; Msg: string; [field: string]: unknown }
/**
 * The query is encoded here, so callers pass plain values. The "?" is added only when there is
 * something to send.
 */
const get = async <T = Reply>(path: string, query: Record<string, string | number> = {}) => {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await fetch(DEV + 'api/' + path + (q ? '?' + q : ''))).json() as Promise<T>
}
const m = PROFILE_MEMBERS
/**
 * Without the trailing slash, so that `${ORIGIN}/img/...` has a single "/" after the host; a
 * doubled slash in an avatar address is refused, as a test below shows.
 */
const ORIGIN = DEV.replace(/\/$/, '')
const myinfo = async (id: number) => (await get<{ User: Record<string, unknown> }>('menber/myinfo', { userId: id })).User

/** asks a code for `phone` and passes it, as the code page does */
async function prove(phone: string) {
  // The request must come first: the check fails for a number no code was asked for.
  await get('sms/getyzm', { mobile: phone })
  return get('menber/yzmislost', { phone, yzm: SMS_CODE, dt: Date.now() })
}

async function uploadAvatar(): Promise<string> {
  // The upload needs a token from the server, sent as a form field next to the file. Three bytes
  // are enough for the picture, and the server's reply names the key under which it is served.
  const { uptoken: token } = await get<{ uptoken: string }>('getToken/gettoken')
  const form = new FormData()
  form.append('token', token)
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'face.png')
  const { key } = (await (await fetch(DEV + 'img/upload', { method: 'POST', body: form })).json()) as { key: string }
  return `${ORIGIN}/img/${key}`
}

beforeEach(resetServer)

describe('avatar and nickname', () => {
  it('an uploaded avatar and a nickname as typed are kept', async () => {
    const face = await uploadAvatar()
    expect(await get('menber/ediuser', { userid: m.main.ID, faceurl: face, nick: '  小明' })).toMatchObject({ IsSuccess: true })
    // The two leading spaces come back as well: the nickname is stored untrimmed.
    expect(await myinfo(m.main.ID)).toMatchObject({ FaceURL: face, Nick: '  小明' })
    // the nickname page sends the current avatar, also when there is none
    expect(await get('menber/ediuser', { userid: m.quiet.ID, faceurl: '', nick: '阿芨' })).toMatchObject({ IsSuccess: true })
  })

  // The avatars are functions because the table is built while tests are collected, before any
  // reset. Called inside the test, an upload lands in the freshly reset server. The last row sends
  // an empty avatar, which is accepted on its own, so the nickname causes that refusal.
  it.each([
    ['an address of another host', () => 'https://evil.example/img/qj/0001.png', '小芨', PROFILE_MSG.badAvatar],
    ['two "/" after the host', async () => (await uploadAvatar()).replace('/img/', '/img//'), '小芨', PROFILE_MSG.badAvatar],
    ['a key never uploaded', () => `${ORIGIN}/img/qj/9999.png`, '小芨', PROFILE_MSG.badAvatar],
    ['the refused nickname', () => '', PROFILE.refusedNick, PROFILE_MSG.badNick],
  ])('refused: %s, nothing changed', async (_name, face, nick, msg) => {
    // Read before the attempt, so the comparison works whatever avatar and nickname the member was
    // seeded with.
    const before = await myinfo(m.main.ID)
    expect(await get('menber/ediuser', { userid: m.main.ID, faceurl: await face(), nick })).toMatchObject({ IsSuccess: false, Msg: msg })
    expect(await myinfo(m.main.ID)).toMatchObject({ FaceURL: before.FaceURL, Nick: before.Nick })
  })
})

describe('the code check', () => {
  // The third column shifts dt in milliseconds. The accepted window ends between 179 and 181 s.
  // The code is requested slightly before Date.now() is read, so the gap for -181000 is a little
  // under 181 s, and the spare second keeps it outside the window.
  it.each([
    ['the right code asked just now', SMS_CODE, 0, true],
    ['dt 179 s off the request', SMS_CODE, -179000, true],
    ['dt 181 s before the request', SMS_CODE, -181000, false],
    ['dt 181 s after the request', SMS_CODE, 181000, false],
    ['a wrong code', '654321', 0, false],
  ])('%s', async (_name, yzm, shift, passes) => {
    await get('sms/getyzm', { mobile: m.main.Phone })
    const reply = await get('menber/yzmislost', { phone: m.main.Phone, yzm, dt: Date.now() + shift })
    expect(reply.IsSuccess).toBe(passes)
  })

  it('refuses without dt and for a number no code was asked for', async () => {
    await get('sms/getyzm', { mobile: m.main.Phone })
    expect(await get('menber/yzmislost', { phone: m.main.Phone, yzm: SMS_CODE })).toMatchObject({ IsSuccess: false })
    // The code itself is right here; it fails because the request above was made for another
    // phone.
    expect(await get('menber/yzmislost', { phone: PROFILE.freePhone, yzm: SMS_CODE, dt: Date.now() })).toMatchObject({ IsSuccess: false })
  })
})

describe('phone change', () => {
  it('a proven free number replaces the phone once; the avatar rides along encoded twice', async () => {
    const face = await uploadAvatar()
    await prove(PROFILE.freePhone)
    // Encoded once here and a second time by URLSearchParams in get. The record must show the
    // plain address again, so the server has to undo both layers.
    const picurl = encodeURIComponent(face)
    expect(await get('menber/editphone', { userid: m.main.ID, phone: PROFILE.freePhone, picurl })).toMatchObject({ IsSuccess: true })
    expect(await myinfo(m.main.ID)).toMatchObject({ Phone: PROFILE.freePhone, FaceURL: face })
    // the proof is used up
    expect(await get('menber/editphone', { userid: m.quiet.ID, phone: '13800001398', picurl: '' })).toMatchObject({ Msg: PROFILE_MSG.notProven })
  })

  // The first number is proven on purpose: otherwise the missing proof could be the reason for the
  // refusal and the check for a taken number would go untested.
  it.each([
    ['a number another user holds', m.holder.Phone, true, PROFILE_MSG.phoneTaken],
    ['a number never checked', PROFILE.freePhone, false, PROFILE_MSG.notProven],
  ])('refused: %s', async (_name, phone, proven, msg) => {
    if (proven) await prove(phone)
    expect(await get('menber/editphone', { userid: m.main.ID, phone, picurl: '' })).toMatchObject({ IsSuccess: false, Msg: msg })
    expect((await myinfo(m.main.ID)).Phone).toBe(m.main.Phone)
  })
})

describe('pay password', () => {
  it('the record\'s Pwd as the old one sets six new digits, which the pay check then takes', async () => {
    // The old password is not typed in but read from the member record, whose Pwd field is what
    // resetjypwd compares with.
    const { Pwd } = await myinfo(m.main.ID)
    expect(await get('menber/resetjypwd', { userid: m.main.ID, oldpwd: String(Pwd), newpwd: '135791' })).toMatchObject({ IsSuccess: true })
    expect(await get('menber/ispwdanswer', { userid: m.main.ID, pwdanswer: '135791' })).toMatchObject({ IsSuccess: true })
    expect(await get('menber/ispwdanswer', { userid: m.main.ID, pwdanswer: PROFILE.payPassword })).toMatchObject({ IsSuccess: false })
  })

  // null means "use the record's own Pwd", so in those rows only the new password is at fault.
  // 'undefined' is the text that String() makes of a missing value. '12.456' has six characters
  // and would pass a check of length alone.
  it.each([
    ['an old password that is not the record\'s', 'undefined', '135791', PROFILE_MSG.badOldPwd],
    ['five digits', null, '12345', PROFILE_MSG.badPayPwd],
    ['seven digits', null, '1234567', PROFILE_MSG.badPayPwd],
    ['a non-digit', null, '12.456', PROFILE_MSG.badPayPwd],
  ])('refused: %s', async (_name, oldpwd, newpwd, msg) => {
    const { Pwd } = await myinfo(m.main.ID)
    expect(await get('menber/resetjypwd', { userid: m.main.ID, oldpwd: oldpwd ?? String(Pwd), newpwd })).toMatchObject({ IsSuccess: false, Msg: msg })
    // The seeded pay password must still be accepted, which shows the refused call changed
    // nothing.
    expect(await get('menber/ispwdanswer', { userid: m.main.ID, pwdanswer: PROFILE.payPassword })).toMatchObject({ IsSuccess: true })
  })
})

describe('login password', () => {
  const login = (pwd: string) => get('menber/login', { no: m.main.Phone, pwd })

  it('after the code check the new password signs in and the old one no longer does', async () => {
    await prove(m.main.Phone)
    expect(await get('menber/findpwd', { no: m.main.Phone, pwd: 'abc12345' })).toMatchObject({ IsSuccess: true })
    expect(await login('abc12345')).toMatchObject({ IsSuccess: true, Data: { ID: m.main.ID } })
    // Signing in with the new password is not enough; the old one must have been replaced, not
    // kept beside it.
    expect(await login(SEEDED_PASSWORD)).toMatchObject({ IsSuccess: false })
  })

  // The two length rows pass the code check first, so the length is what gets refused: 5 and 21
  // characters fail, while the 8 of 'abc12345' pass above.
  it.each([
    ['no code check', false, 'abc12345', PROFILE_MSG.notProven],
    ['five characters', true, '12345', PROFILE_MSG.badLoginPwd],
    ['21 characters', true, 'a'.repeat(21), PROFILE_MSG.badLoginPwd],
  ])('refused: %s, the old password still signs in', async (_name, proven, pwd, msg) => {
    if (proven) await prove(m.main.Phone)
    expect(await get('menber/findpwd', { no: m.main.Phone, pwd })).toMatchObject({ IsSuccess: false, Msg: msg })
    expect(await login(SEEDED_PASSWORD)).toMatchObject({ IsSuccess: true })
  })
})

describe('identity check', () => {
  // The last of the 18 characters is a check character computed from the first 17, with a capital
  // X standing for 10. The last two rows cut or extend a valid ID, so only the length is wrong.
  it.each([
    ['an ID ending in X', PROFILE.idCardX, true],
    ['an ID ending in a digit', PROFILE.idCard, true],
    ['a wrong check digit', PROFILE.idCardBadCheck, false],
    ['a small x', PROFILE.idCardX.toLowerCase(), false],
    ['17 characters', PROFILE.idCard.slice(0, 17), false],
    ['19 characters', PROFILE.idCard + '0', false],
  ])('%s', async (_name, SFZNo, passes) => {
    const reply = await get('menber/smrz', { userid: m.main.ID, SFZNo, name: '张小芨' })
    expect(reply).toMatchObject(passes ? { IsSuccess: true } : { IsSuccess: false, Msg: PROFILE_MSG.badIdCard })
  })
})

describe('reading lists', () => {
  type Message = { Title: string; AddDate: string }

  it('trade messages page by ten, newest first; notices apart; a user with none', async () => {
    // msgsortid 0 selects trade messages and 1 selects notices.
    const page = (n: number, msgsortid = 0, userid: number = m.main.ID) => get<Message[]>('message/msglist', { userid, msgsortid, page: n, pagesize: 10 })
    const [first, second, third] = await Promise.all([page(1), page(2), page(3)])
    expect([first.length, second.length, third.length]).toEqual([10, 3, 0])
    // Thirteen distinct titles over both pages show that page 2 does not repeat rows of page 1.
    expect(new Set([...first, ...second].map((r) => r.Title)).size).toBe(13)
    // Dates travel as "/Date(ms)/" with milliseconds since 1970 in UTC. 09:05 at +08:00 is 01:05
    // UTC, which gives /Date(1709600700000)/.
    expect(first[0].AddDate).toBe(`/Date(${Date.parse('2024-03-05T09:05:00+08:00')})/`)
    expect(await page(1, 1)).toHaveLength(3)
    expect(await page(1, 0, m.quiet.ID)).toEqual([])
  })

  it('pick-up shops: a bare list in the server order, one without a closing time', async () => {
    const points = await get<Array<{ distance: number; EndWorkDate?: string }>>('store/neareststore', { location: '107.02,33.07' })
    expect(points.map((p) => p.distance)).toEqual([350, 999, 1000, 1005, 1080, 12345])
    // JSON has no undefined, so a point without a closing time simply lacks the key.
    expect(points.filter((p) => p.EndWorkDate === undefined)).toHaveLength(1)
  })

  it('search: the keyword\'s shops with their distances; an unknown or empty keyword finds none', async () => {
    const rows = await get<Array<{ StoreID: number; distance?: number }>>('store/getlistbykeyword', { keyword: PROFILE.searchKeyword, Location: '107.02,33.07' })
    // 1500 comes before 1000, so this list is not ordered by distance, and the third shop carries
    // none.
    expect(rows.map((r) => [r.StoreID, r.distance])).toEqual([[1401, 1500], [1402, 1000], [1403, undefined]])
    expect(rows[2]).not.toHaveProperty('distance')
    expect(await get('store/getlistbykeyword', { keyword: '没有这家店', Location: '107.02,33.07' })).toEqual([])
    expect(await get('store/getlistbykeyword', { keyword: '', Location: '107.02,33.07' })).toEqual([])
  })

  it('the category index: one group without shops and enough full ones to scroll', async () => {
    const { Data } = await get<{ Data: Array<{ StoreName: string; Store: unknown[] }> }>('store/shoplist', { siteid: 0, Location: '0,0' })
    // Comparing the whole filtered list proves that exactly one group is empty, and which one.
    expect(Data.filter((g) => !g.Store.length).map((g) => g.StoreName)).toEqual([PROFILE.emptyGroup])
    const full = Data.filter((g) => g.Store.length >= 3)
    expect(full.length).toBeGreaterThanOrEqual(6)
  })
})
