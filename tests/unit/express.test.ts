/*
 * Runs the two express calls against the development server and checks what they send, then checks
 * the list of shipping companies. A lookup is signed with the upper-case MD5 of param, key and
 * customer joined in that order, so the text that is signed and the text that arrives must agree
 * character by character. The tests read the sent query back from the server's log and work the
 * sign out again. Forged requests then show that the service really compares it.
 */
import { createHash } from 'node:crypto'
import { describe, it, expect, beforeEach } from 'vitest'
import { DEV, resetServer, sent } from './dev-server'
import { getExpress, getLogisticsInformation } from '@/api/express'
import { shipList } from '@/common/shipList'
import { EXPRESS_CUSTOMER, EXPRESS_KEY, EXPRESS_PHONE } from '@/config'
import type { ExpressQuery } from '@/types/express'

/**
 * Works the sign out separately from the code under test. UTF-8 is named because the records may
 * hold Chinese text, and the digest depends on the bytes.
 */
const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase()

/** the query keys of the last request to a path, in the order they travelled */
async function lastQuery(path: string) {
  const log = await sent(path)
  // Requires exactly one request to the path since the reset, so a silent repeat fails here too.
  expect(log).toHaveLength(1)
  // The pairs stay in a list because their order is checked. Parsing turns an unescaped "+" into a
  // blank, so a badly encoded param would no longer equal the signed text.
  return [...new URLSearchParams(log[0].query)]
}

beforeEach(resetServer)

describe('getLogisticsInformation', () => {
  it.each<[string, ExpressQuery]>([
    ['the caller\'s usual record', { com: 'zhongtong', num: '75312345678', phone: EXPRESS_PHONE }],
    // "+", blanks and non-ASCII must reach the service as the very text that was signed
    ['a record with "+", a blank and Chinese', { com: 'shunfeng', num: 'SF1234567893', phone: '+86 138 0000 0000', note: '西安' }],
  ])('signs the exact param it sends, and the service accepts it: %s', async (_name, query) => {
    const reply = await getLogisticsInformation(query)
    expect(reply).toMatchObject({ message: 'ok', state: expect.any(String) })
    // toEqual allows no further fields: an entry holds a context and a time, and nothing else.
    expect(reply.data?.[0]).toEqual({ context: expect.any(String), time: expect.any(String) })

    const keys = await lastQuery('express/poll/query.do')
    expect(keys.map(([k]) => k)).toEqual(['customer', 'sign', 'param'])
    // Taking the values by position is sound only because the order of the keys was checked on the
    // line above.
    const [[, customer], [, sign], [, param]] = keys
    expect(customer).toBe(EXPRESS_CUSTOMER)
    expect(param).toBe(JSON.stringify(query))
    // Computed from the param as it arrived, so this fails if the text was altered between signing
    // and sending.
    expect(sign).toBe(md5Upper(param + EXPRESS_KEY + EXPRESS_CUSTOMER))
    expect(sign).toMatch(/^[0-9A-F]{32}$/)
  })

  it('gives the same record with its keys in another order another param and sign, both accepted', async () => {
    const inOrder = await getLogisticsInformation({ com: 'yunda', num: '4312345670', phone: EXPRESS_PHONE })
    // JSON.stringify writes keys in the order they were set, so the same record gives a different
    // text and with it a different sign. The service accepts both because it signs the text it
    // receives, not the record.
    const reordered = await getLogisticsInformation({ num: '4312345670', phone: EXPRESS_PHONE, com: 'yunda' })
    expect(inOrder.message).toBe('ok')
    expect(reordered.message).toBe('ok')

    const [first, second] = (await sent('express/poll/query.do')).map((r) => new URLSearchParams(r.query))
    // Stringified so that the expected texts below carry the value just as it appears inside the
    // param.
    const phone = JSON.stringify(EXPRESS_PHONE)
    expect(first.get('param')).toBe(`{"com":"yunda","num":"4312345670","phone":${phone}}`)
    expect(second.get('param')).toBe(`{"num":"4312345670","phone":${phone},"com":"yunda"}`)
    expect(second.get('param')).not.toBe(first.get('param'))
    expect(second.get('sign')).not.toBe(first.get('sign'))
  })

  // Each forgery departs from a valid request in one point: the customer missing from the signed
  // text, the company changed after signing, or the letter case of the sign.
  it.each([
    ['a sign of another text', (param: string) => ({ sign: md5Upper(param + EXPRESS_KEY), param })],
    ['a param changed after signing', (param: string) => ({ sign: md5Upper(param + EXPRESS_KEY + EXPRESS_CUSTOMER), param: param.replace('zhongtong', 'yunda') })],
    ['a lower-case sign', (param: string) => ({ sign: md5Upper(param + EXPRESS_KEY + EXPRESS_CUSTOMER).toLowerCase(), param })],
  ])('is refused by the service with %s', async (_name, forge) => {
    const { sign, param } = forge(JSON.stringify({ com: 'zhongtong', num: '75312345678', phone: EXPRESS_PHONE }))
    const q = new URLSearchParams({ customer: EXPRESS_CUSTOMER, sign, param })
    // Sent with fetch directly, because getLogisticsInformation signs what it is given and could
    // not produce a wrong sign.
    const reply = await (await fetch(`${DEV}express/poll/query.do?${q}`)).json() as { message: string; result?: boolean }
    expect(reply.message).not.toBe('ok')
    expect(reply.result).toBe(false)
  })

  it('hands back an answer without "ok" unchanged', async () => {
    const reply = await getLogisticsInformation({ com: 'zhongtong', num: '123', phone: EXPRESS_PHONE })
    // The refusal arrives as an ordinary reply and is not thrown, so callers have to look at
    // message themselves.
    expect(reply).toMatchObject({ result: false, returnCode: '400' })
    expect(reply.message).not.toBe('ok')
  })
})

describe('getExpress', () => {
  it('sends the number and the service key and returns the candidate list as it is', async () => {
    const reply = await getExpress('SF1234567890')
    expect(reply[0].comCode).toBe('shunfeng')
    // Comparing the pairs fixes the order as well: the number first, then the key.
    expect(await lastQuery('express/autonumber/auto')).toEqual([['num', 'SF1234567890'], ['key', EXPRESS_KEY]])
  })
})

describe('shipList', () => {
  // Gives undefined for an unknown code. With a repeated code only its first row would be found,
  // hence the check below that each occurs once.
  const nameOf = (code: string) => shipList.find((row) => row.code === code)?.name

  it('holds the 26 companies, each code once, in lower-case letters', () => {
    expect(shipList).toHaveLength(26)
    expect(new Set(shipList.map((r) => r.code)).size).toBe(26)
    for (const row of shipList) expect(row.code).toMatch(/^[a-z]+$/)
    // The first, eighth and last rows are pinned to catch a list that was sorted anew or lost its
    // ends.
    expect([shipList[0], shipList[7], shipList[25]]).toEqual([
      { name: '邮政快递包裹', code: 'youzhengguonei' },
      { name: 'EMS', code: 'ems' },
      { name: '苏宁物流', code: 'suning' },
    ])
  })

  // Two codes differ only in their ending, debangwuliu and debangkuaidi, and must keep separate
  // names.
  it.each([
    ['huitongkuaidi', '百世快递'],
    ['debangwuliu', '德邦'],
    ['debangkuaidi', '德邦快递'],
    ['emsguoji', 'EMS-国际件'],
    ['nosuchcompany', undefined],
  ])('finds %s as %s', (code, name) => {
    expect(nameOf(code)).toBe(name)
  })
})
