/*
 * Checks over HTTP how the development server withdraws earnings and binds or removes payout
 * accounts. Each test starts from a reset, then reads the result back through another path, such
 * as the ledger or the user's info, instead of trusting the reply alone. Binding a card follows a
 * fixed order: ask for a code, pass the check of that code, then bind.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { DEV, resetServer } from './dev-server'
import { LEDGER, SMS_CODE } from '../../dev-server/world'

type Reply = { IsSuccess: boolean; Msg: string; Data: unknown }
const get = async <T = Reply>(path: string) => (await fetch(DEV + 'api/' + path)).json() as Promise<T>

beforeEach(resetServer)

describe('the withdrawal of earnings', () => {
  // The text of the amount counts, not just its number: `1e2` reads as 100 in JavaScript and is
  // refused, while `300.00` passes with its trailing zeros.
  it.each([
    ['250', false], ['400', false], ['0', false], ['-100', false], ['1e2', false], ['300.00', true],
  ])('num %s accepted: %s', async (num, accepted) => {
    const reply = await get(`scores/fenruntx?userid=1001&num=${num}&pwd=123456&account=1&sort=`)
    expect(reply.IsSuccess).toBe(accepted)
  })

  it('takes the amount off the earnings and writes a record in review; a wrong password takes nothing', async () => {
    expect((await get('scores/fenruntx?userid=1001&num=300&pwd=000000&account=1')).IsSuccess).toBe(false)
    expect((await get('scores/fenruntx?userid=1001&num=300&pwd=123456&account=1')).IsSuccess).toBe(true)
    const ledger = await get<{ Data: { Total: number } }>('scores/myzdrest?userid=1001&sort=2&page=1&pagesize=10')
    // The wrong-password attempt asked for the same 300, so a total of earnings minus 300, and not
    // minus 600, shows that it took nothing.
    expect(ledger.Data.Total).toBe(LEDGER.earnings - 300)
    const records = await get<{ Data: Array<{ RealScore: number; State: boolean; BankNo: string }> }>('scores/fenruntxdetail?userid=1001')
    expect(records.Data[0]).toMatchObject({ RealScore: 300, State: false, BankNo: LEDGER.card.BankNo })
    // The password is right and the sum is smaller, yet a second withdrawal straight after the
    // first is refused.
    expect((await get('scores/fenruntx?userid=1001&num=100&pwd=123456&account=1')).IsSuccess).toBe(false)
  })

  it('refuses a user without a card', async () => {
    expect((await get(`scores/fenruntx?userid=${LEDGER.noCard.ID}&num=100&pwd=123456&account=1`)).IsSuccess).toBe(false)
  })
})

describe('binding cards', () => {
  const card = 'BankUserName=%E5%BC%A0&BankNo=6222%200202%200000%205678&BankName=x'
  it('a user card needs a passed code check, once', async () => {
    expect((await get(`scores/bdyhk?userid=${LEDGER.noCard.ID}&${card}`)).IsSuccess).toBe(false)
    await get(`sms/getyzm?mobile=${LEDGER.noCard.Phone}`)
    // Taken after the code was requested and sent along as `dt` with the check.
    const asked = Date.now()
    expect((await get(`menber/yzmislost?phone=${LEDGER.noCard.Phone}&yzm=${SMS_CODE}&dt=${asked}`)).IsSuccess).toBe(true)
    expect((await get(`scores/bdyhk?userid=${LEDGER.noCard.ID}&${card}`)).IsSuccess).toBe(true)
    expect((await get(`scores/bdyhk?userid=${LEDGER.noCard.ID}&${card}`)).IsSuccess).toBe(false)
    const info = await get<{ User: { BankNo: string } }>(`menber/myinfo?userId=${LEDGER.noCard.ID}`)
    // The number is kept with its spaces, as sent in decoded form; it is not normalised to bare
    // digits.
    expect(info.User.BankNo).toBe('6222 0202 0000 5678')
  })

  it('a store card needs the check of its own phone; removal by id', async () => {
    await get('sms/getyzm?mobile=13800000009')
    await get(`menber/yzmislost?phone=13800000009&yzm=${SMS_CODE}&dt=${Date.now()}`)
    // Only the phone varies, so the two outcomes below depend on it. The refused try with ...08
    // does not use up the check passed for ...09, or the next call would fail.
    const add = (phone: string) => get(`storebank/addbank?storeid=101&BankName=x&BankNo=6222%200202%200000%205678&BankUserName=y&BankAddress=&Phone=${phone}`)
    expect((await add('13800000008')).IsSuccess).toBe(false)
    expect((await add('13800000009')).IsSuccess).toBe(true)
    expect((await get(`storebank/deletebank?storebankid=${LEDGER.shopCards[0]}`)).IsSuccess).toBe(true)
    expect((await get(`storebank/deletebank?storebankid=${LEDGER.shopCards[0]}`)).IsSuccess).toBe(false)
    const list = await get<{ Data: Array<{ StoreBankID: number; IsDefault: boolean }> }>('storebank/getbanklist?StoreID=101')
    // One card added and one removed leave two, with a single default in first place. Removing the
    // same id twice was refused and so cost no further card.
    expect(list.Data.map((c) => c.IsDefault)).toEqual([true, false])
  })

  it('the Alipay account goes only by its own number', async () => {
    expect((await get(`storemoney/jbzfb?userid=${LEDGER.alipay.ID}&zfbno=other`)).IsSuccess).toBe(false)
    // Encoded because characters such as `+` or `&` would otherwise change meaning inside a query
    // string and the comparison would fail.
    expect((await get(`storemoney/jbzfb?userid=${LEDGER.alipay.ID}&zfbno=${encodeURIComponent(LEDGER.alipayAccount.ZhiFuBaoNo)}`)).IsSuccess).toBe(true)
    const info = await get<{ User: { ZhiFuBaoNo: string; ZhiFuBaoNick: string } }>(`menber/myinfo?userId=${LEDGER.alipay.ID}`)
    // Unbinding empties both fields to '' and keeps them in the reply.
    expect(info.User).toMatchObject({ ZhiFuBaoNo: '', ZhiFuBaoNick: '' })
  })
})
