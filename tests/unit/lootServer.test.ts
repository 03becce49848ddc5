/*
 * Exercises the development server's lucky-draw and set-meal routes over real HTTP requests. The
 * helpers turn a short "METHOD path" line into a request and pick the wanted part out of the JSON
 * answer. Orders and payments change what the server holds, so it is reset before each test and
 * the expected counts start from the same data. Within a test the order of calls matters where a
 * later figure depends on an earlier payment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LOOT, SCAN_PAY, TEST_POSITION } from '../../dev-server/world'
import { DEV, resetServer } from './dev-server'

/**
 * The set-meal route puts its rows in SetDataMeal instead of Data, hence the extra optional field.
 */
type Reply = { IsSuccess: boolean; Data: unknown; Msg: string; SetDataMeal?: Array<Record<string, number>> }

/** one request to the development server's API */
async function call(line: string, fields: Record<string, string | number> = {}): Promise<Reply> {
  const [method, path] = line.split(' ')
  const values = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  // The same encoded fields go into the query for GET and into a form body for other methods.
  const res = method === 'GET'
    ? await fetch(`${DEV}api/${path}?${values}`)
    : await fetch(`${DEV}api/${path}`, { method, body: values, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  // The HTTP status is not consulted; a refusal is recognised by IsSuccess in the body.
  return res.json() as Promise<Reply>
}

const P = LOOT.products
const payer = SCAN_PAY.payer.ID
/**
 * Asks the server anew on every call, so a test can compare SellNum before and after a payment.
 */
const product = async (id: number) => ((await call('GET productloot/getproductone', { id })).Data as { Product: Record<string, number> }).Product
/**
 * The caller's fields are spread last and so override the default page size and empty keyword.
 */
const listIds = async (fields: Record<string, string | number>) =>
  ((await call('GET productloot/getproductlootall', { pagesize: 10, keyword: '', ...fields })).Data as Array<{ LID: number }>).map((p) => p.LID)

beforeEach(async () => {
  await resetServer()
})

describe('the lucky-draw list', () => {
  it('lists two pages in each order, revealed periods left out, the keyword in the title', async () => {
    for (const sort of [1, 2, 3, 4]) {
      // With ten to a page, 18 distinct ids fill page 1 and part of page 2, which is why page 3
      // must be empty in every order.
      const all = [...await listIds({ sort, page: 1 }), ...await listIds({ sort, page: 2 })]
      expect(new Set(all).size).toBe(18)
      expect(all).not.toContain(P.won)
      expect(await listIds({ sort, page: 3 })).toEqual([])
    }
    expect((await listIds({ sort: 1, page: 1 })).slice(0, 2)).toEqual([P.drawSoon, P.earphones])
    expect(await listIds({ sort: 1, page: 1, keyword: '蓝牙' })).toEqual([P.earphones, SCAN_PAY.loot.product])
    // A sort outside 1 to 4 is refused rather than treated as a default order.
    expect((await call('GET productloot/getproductlootall', { sort: 9, page: 1 })).IsSuccess).toBe(false)
  })
})

describe('an order of shares', () => {
  it('refuses more than Cnum; a paid order adds its shares to SellNum', async () => {
    expect(await call('POST productloot/createorder', { userid: payer, pid: P.earphones, num: 6 })).toMatchObject({ IsSuccess: false })
    const order = await call('POST productloot/createorder', { userid: payer, pid: P.earphones, num: 4 })
    expect(order.Data).toMatchObject({ Order: { UserID: payer, Total: 12 }, OrderNO: expect.any(String) })
    const id = (order.Data as { Order: { ID: number } }).Order.ID
    // Creating the order leaves SellNum at 145; only the payment below raises it, by the four
    // shares bought, to 149.
    expect((await product(P.earphones)).SellNum).toBe(145)
    expect((await call('POST productloot/productlootqcpay', { userid: payer, orderid: id, pwd: '123456' })).IsSuccess).toBe(true)
    expect((await product(P.earphones)).SellNum).toBe(149)
  })
})

describe('the participation list', () => {
  it('pages the user\'s rows with their period as it stands', async () => {
    const loot = (userid: number, page: number) => call('GET productloot/getuserloot', { userid, page, pagesize: 10 })
    const first = (await loot(LOOT.participant, 1)).Data as Array<{ productLoot: { States: number } }>
    // Comparing sets ignores order and repeats: the first page must hold at least one row in each
    // of the three states and none in another.
    expect(new Set(first.map((r) => r.productLoot.States))).toEqual(new Set([1, 2, 3]))
    expect((await loot(LOOT.participant, 2)).Data).toHaveLength(2)
    expect((await loot(0, 1)).IsSuccess).toBe(false)
  })
})

describe('everybody buys', () => {
  const at = `${TEST_POSITION.lng},${TEST_POSITION.lat}`
  // A missing list is read as empty, so a page past the end counts as length 0 either way.
  const meals = async (sort: number, page: number) =>
    (await call('GET mysetmeal/gethotmeallist', { sort, Location: at, page, pagesize: 10 })).SetDataMeal ?? []
  it('three pages per order: sales down for 2, price up for 3', async () => {
    for (const sort of [1, 2, 3, 4]) {
      const sizes = []
      for (const p of [1, 2, 3, 4]) sizes.push((await meals(sort, p)).length)
      expect(sizes).toEqual([10, 10, 5, 0])
    }
    const bySales = (await meals(2, 1)).map((m) => m.GetNum)
    // The list is copied before sorting because sort works in place; sorting bySales itself would
    // compare the array with itself and pass for any order.
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a))
    expect((await meals(3, 1))[0]).toMatchObject({ ID: LOOT.firstBuyMeal, DiscountedPrice: 0.005, OrderPrice: 20, ZK: 1 })
  })
})
